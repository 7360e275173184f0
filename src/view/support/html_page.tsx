/*
 * Shows the three information pages, which differ only in title, result slot and request. Each
 * exported page hands those to HtmlPage, which takes the SettingController from the route and lets
 * useScreenLoad run the request and watch the slot. The state of that result then picks one of
 * three bodies: the status view, the backend's HTML, or a picture with a plain message.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useController } from '../../framework/route_context';
import type { Rx } from '../../framework/rx';
import { SettingController } from '../../controller/setting_controller';
import { isSuccess } from '../../controller/load_slot';
import type { ContactUsRespo } from '../../data/bean/contact/contact_us_respo';
import { ApiStatus, type ApiResponse } from '../../utils/apiutils/api_response';
import { ColorConst } from '../../utils/constant/color_const';
import {
  apiHandler,
  backArrow,
  getAppBarWithBackBtn,
} from '../../utils/widgethelper/widget_helper';
import { HtmlView } from './html_view';
import { ReloadBar } from '../common/reload_bar';
import { useScreenLoad } from './screen_load';

/** The picture over the backend's message, as plain text, for a page it did not give. */
function NoPage({ message }: { readonly message: string | undefined }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        minHeight: 'calc(100dvh - 56px)',
        px: 2,
        gap: '8px',
      }}
    >
      <img src="assets/images/no_data_found.png" alt="No data found" width={250} height={150} />
      {message !== undefined && message !== '' && (
        <Typography sx={{ color: ColorConst.BLACK_COLOR, fontSize: 16, fontWeight: 600 }}>
          {message}
        </Typography>
      )}
    </Box>
  );
}

/** An information page whose text the backend sends as HTML. */
function HtmlPage(props: {
  readonly title: string;
  /**
   * Must be the slot that load fills, since the page watches this slot and ignores what load
   * resolves to.
   */
  readonly slot: (controller: SettingController) => Rx<ApiResponse<ContactUsRespo>>;
  readonly load: (controller: SettingController) => Promise<unknown>;
}) {
  const controller = useController(SettingController);
  // Both callbacks are new on each render; useScreenLoad keeps the latest load in a ref and calls
  // it when the screen is made or comes back on top.
  const { result, reloading } = useScreenLoad(props.slot(controller), () => props.load(controller));
  let body;
  // Covers a request still running as well as a failed one, so the branches below deal only with
  // completed answers.
  if (result.status !== ApiStatus.COMPLETED) {
    body = <Box sx={{ pt: 4 }}>{apiHandler(result)}</Box>;
  } else if (isSuccess(result.data)) {
    // A successful answer without a message becomes an empty page, not the no-data picture.
    // HtmlView sanitises the text before it is inserted.
    body = <HtmlView html={result.data.message ?? ''} />;
  } else {
    // A completed answer can still be a refusal by its status code. Its message is rendered as a
    // React child, so any tags in it appear as characters.
    body = <NoPage message={result.data?.message} />;
  }
  return (
    <>
      {getAppBarWithBackBtn(ColorConst.WHITE_COLOR, backArrow(), props.title)}
      <Box component="main" sx={{ position: 'relative' }}>
        {reloading && <ReloadBar label={`Refreshing ${props.title}`} />}
        {body}
      </Box>
    </>
  );
}

export function AboutUsPage() {
  return (
    <HtmlPage
      title="About Us"
      slot={(controller) => controller.aboutUsRespo}
      load={(controller) => controller.aboutUs()}
    />
  );
}

export function ContactusPage() {
  return (
    <HtmlPage
      title="Contact Us"
      slot={(controller) => controller.contactUsRespo}
      load={(controller) => controller.contactUs()}
    />
  );
}

export function PolicyPage() {
  return (
    <HtmlPage
      title="Privacy Policy"
      slot={(controller) => controller.privacyRespo}
      load={(controller) => controller.privacy()}
    />
  );
}
