/*
 * Loads the customer's notices and shows them as a list of cards under an app bar with a back
 * button. The load hook ties the controller's observable answer to the screen and reports a
 * repeated load separately from the result. `ListBody` receives both, takes the rows out of the
 * answer and draws each one with the card function given to it.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useController } from '../../framework/route_context';
import { SettingController } from '../../controller/setting_controller';
import type { Notify_List } from '../../data/bean/home/crosal_respo';
import { ColorConst } from '../../utils/constant/color_const';
import { backArrow, getAppBarWithBackBtn } from '../../utils/widgethelper/widget_helper';
import { ListBody } from '../support/list_screen';
import { useScreenLoad } from '../support/screen_load';

const GREY = ColorConst.GREY_TEXT;

/** One notice: its title, its text and, at the right, its date. */
export function getNotiWidget(row: Notify_List) {
  // Each field may be missing from the answer; an empty string then stands in, so the card still
  // shows the rest. The function takes the row itself and not a props object, so it is passed on
  // as a function and not used as a JSX tag.
  return (
    <Card elevation={3} sx={{ m: '5px' }}>
      <Box sx={{ p: '8px' }}>
        <Typography
          component="h2"
          sx={{ color: ColorConst.BLACK_COLOR, fontSize: 16, fontWeight: 600 }}
        >
          {row.notificationTitle ?? ''}
        </Typography>
        <Typography sx={{ color: ColorConst.BLACK_COLOR, fontSize: 15, mt: '2px' }}>
          {row.notificationContext ?? ''}
        </Typography>
        <Typography sx={{ color: GREY, fontSize: 13, textAlign: 'right', mt: '4px' }}>
          {row.date ?? ''}
        </Typography>
      </Box>
    </Card>
  );
}

/** The customer's notices. */
export function NotificationPage() {
  const controller = useController(SettingController);
  // The hook gets the observable to watch and the call that fills it. `reloading` is separate from
  // `result` so that old cards can stay in view while a newer answer is awaited.
  const { result, reloading } = useScreenLoad(controller.notiRespo, () =>
    controller.getNotification(),
  );
  return (
    <>
      {getAppBarWithBackBtn(ColorConst.WHITE_COLOR, backArrow(), 'Notification')}
      <Box component="main">
        <ListBody
          result={result}
          reloading={reloading}
          rows={(answer) => answer.notifyList}
          card={getNotiWidget}
          label="Notifications"
          separators
        />
      </Box>
    </>
  );
}
