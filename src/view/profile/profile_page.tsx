/*
 * Shows and edits a customer's profile in one of two modes decoded from the route arguments. In
 * login mode the fields are filled from the OTP answer the controller already holds and the form
 * appears at once; in home mode the profile is requested first and the form waits for the first
 * completed answer. Both modes use one set of text controllers created by the page, so the code
 * that fills them and the form that reads them share the same objects. Submitting validates,
 * builds a request from the fields and hands it to the controller, whose response slot drives the
 * button and the status line.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import DateRangeIcon from '@mui/icons-material/DateRange';
import EmailIcon from '@mui/icons-material/Email';
import ImageIcon from '@mui/icons-material/Image';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import PhotoSizeSelectActualIcon from '@mui/icons-material/PhotoSizeSelectActual';
import AddLocationIcon from '@mui/icons-material/AddLocation';
import { RouteProblem } from '../../framework/app_root';
import { useController, useRoute } from '../../framework/route_context';
import { decodeRouteArgs, type ProfileMode } from '../../utils/constant/route_args';
import { Rx, useRx } from '../../framework/rx';
import { LoginController } from '../../controller/login_controller';
import { UpdateProfileReq } from '../../data/bean/login/update_profile_req';
import { ApiStatus } from '../../utils/apiutils/api_response';
import { maskBody } from '../../utils/apiutils/api_log';
import { ColorConst } from '../../utils/constant/color_const';
import { FieldLength } from '../../utils/constant/field_lengths';
import { SPManager } from '../../utils/sp/sp_manager';
import { showDatePicker } from '../../utils/widgethelper/date_picker_dialog';
import { ValidationHelper } from '../../utils/widgethelper/validation_helper';
import {
  backArrow,
  backendMessageLine,
  getAppBarWithBackBtn,
  getRoundButton,
} from '../../utils/widgethelper/widget_helper';
import {
  edtDobField,
  edtRectField,
  FormKey,
  TextController,
} from '../../utils/widgethelper/form_fields';
import { getCacheImage } from '../../utils/widgethelper/cache_image';
import { getddMMyyyy } from '../../utils/widgethelper/date_time';
import { imagePickerDialog, type PickedPicture } from '../../utils/widgethelper/image_picker';
import { LoadStatus } from '../common/load_status';

/**
 * Undefined when the arguments don't decode for this route; the page then shows a RouteProblem in
 * place of a form.
 */
function modeOf(args: unknown): ProfileMode | undefined {
  return decodeRouteArgs('/profile', args)?.[0];
}

interface ProfileFields {
  readonly name: TextController;
  readonly email: TextController;
  readonly mobile: TextController;
  readonly dob: TextController;
  readonly address: TextController;
  readonly referral: TextController;
}

/**
 * Each value is optional so that a caller can pass just what it has: the date picker, for one,
 * passes only dob.
 */
interface ProfileValues {
  name?: string;
  email?: string;
  mobile?: string;
  dob?: string;
  address?: string;
}

/** Fills the fields from an answer; a value the answer leaves out keeps its field as it was. */
function fill(fields: ProfileFields, values: ProfileValues): void {
  if (values.name !== undefined) fields.name.value = values.name;
  if (values.mobile !== undefined) fields.mobile.value = values.mobile;
  if (values.email !== undefined) fields.email.value = values.email;
  if (values.dob !== undefined) fields.dob.value = values.dob;
  if (values.address !== undefined) fields.address.value = values.address;
}

/** The latest date of birth of a customer who is 18 today. */
export function latestBirthDate(today: Date): Date {
  // The Date constructor rolls an impossible day over. For 29 February 2028 this gives 1 March
  // 2010, so the month no longer matches and setDate(0) steps back to 28 February.
  const date = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
  // 29 February 18 years back may not exist: the 28th is the last day then.
  if (date.getMonth() !== today.getMonth()) date.setDate(0);
  return date;
}

function UpdateLine({ controller }: { readonly controller: LoginController }) {
  return backendMessageLine(useRx(controller.updateProfileReqRespo));
}

/**
 * The editable form, mounted once the fields hold their starting values. imageUrl is shown until a
 * new picture is picked, and mode decides whether the referral field is offered and sent.
 */
function ProfileForm(props: {
  readonly controller: LoginController;
  readonly mode: ProfileMode;
  readonly fields: ProfileFields;
  readonly imageUrl: string;
}) {
  const { controller, mode, fields, imageUrl } = props;
  // Kept for as long as the form is mounted, so that updateProfile validates through the same key
  // the fields were given.
  const [form] = useState(() => new FormKey());
  // A slot and not plain state, so the pick callback and the unmount cleanup read the current
  // picture instead of one captured by an older render.
  const [picture] = useState(() => new Rx<PickedPicture | undefined>(undefined));
  // A ref, since the encoded picture is read only on submit and needs no render. Until a picture
  // is picked the request carries the initial value.
  const base64Image = useRef('');
  const picked = useRx(picture);
  const updating = useRx(controller.updateProfileReqRespo).status === ApiStatus.LOADING;

  const pickPicture = () =>
    imagePickerDialog((file, dataText) => {
      // The new picture takes its place before the old preview URL is revoked, so the slot isn't
      // left holding a dead URL.
      const before = picture.value;
      picture.value = file;
      base64Image.current = dataText;
      if (before !== undefined) URL.revokeObjectURL(before.previewUrl);
    });
  useEffect(
    () => () => {
      // An object URL keeps its data in memory until it is revoked, so the last preview is
      // released when the form goes away.
      if (picture.value !== undefined) URL.revokeObjectURL(picture.value.previewUrl);
    },
    [picture],
  );

  // The picker opens on the latest date allowed and reaches back to 1 January 1900. If it resolves
  // to undefined the field stays as it was; otherwise fill gets dob alone, which leaves the other
  // fields untouched.
  const dobClick = async () => {
    const today = new Date();
    console.log(`object  Date : ${today.getFullYear() - 18}`);
    const last = latestBirthDate(today);
    const date = await showDatePicker({
      initialDate: last,
      firstDate: new Date(1900, 0, 1),
      lastDate: last,
    });
    if (date !== undefined) fill(fields, { dob: getddMMyyyy(date) });
  };

  const updateProfile = async () => {
    // A submit while an update is loading is dropped before validation runs, and a form that fails
    // validation sends nothing.
    if (updating || !form.validate()) return;
    await SPManager.getUserInfo();
    const record = new UpdateProfileReq();
    record.customerId = controller.customerId;
    record.name = fields.name.value;
    record.email = fields.email.value;
    record.mobile = fields.mobile.value;
    record.address = fields.address.value;
    record.dob = fields.dob.value;
    record.customerImage = base64Image.current;
    // The referral field is on screen in login mode only, so in home mode the record keeps what it
    // was constructed with.
    if (mode === 'login') record.referrelCode = fields.referral.value;
    // The record holds contact details and the picture, so its JSON goes through maskBody on the
    // way to the log.
    console.log(`object : update profile : ${JSON.stringify(maskBody(record.toJson()))}`);
    // Not awaited, because progress and outcome come back through updateProfileReqRespo, which the
    // button and UpdateLine read.
    void controller.updateProfile(record, mode);
  };

  return (
    <Box sx={{ px: '10px', pb: '50px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: '30px' }}>
        <Box sx={{ position: 'relative', width: 130, height: 130 }}>
          {getCacheImage(130, {
            width: 130,
            isCircle: true,
            isShowBorderRadius: true,
            placeHolder: 1,
            url: picked === undefined ? imageUrl : '',
            file: picked,
            alt: 'Profile picture',
          })}
          <Box
            sx={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              width: 45,
              height: 45,
              borderRadius: '50%',
              bgcolor: ColorConst.WHITE_COLOR,
              border: `2px solid ${ColorConst.APP_COLOR}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IconButton
              aria-label="Change picture"
              onClick={pickPicture}
              sx={{ color: ColorConst.GREY_TEXT }}
            >
              <ImageIcon />
            </IconButton>
          </Box>
        </Box>
      </Box>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void updateProfile();
        }}
        sx={{ mt: '20px', display: 'flex', flexDirection: 'column', gap: '10px' }}
      >
        {edtRectField(fields.name, 'Full Name', {
          icons: <PersonIcon />,
          keyboardType: 'text',
          txtLength: FieldLength.name,
          validate: ValidationHelper.validateName,
          form,
          autoComplete: 'name',
        })}
        {edtRectField(fields.mobile, 'Mobile Number', {
          icons: <PhoneIcon />,
          keyboardType: 'numeric',
          txtLength: 10,
          validate: ValidationHelper.validateMobile,
          form,
          autoComplete: 'tel-national',
        })}
        {edtRectField(fields.email, 'Email Id', {
          icons: <EmailIcon />,
          keyboardType: 'email',
          txtLength: FieldLength.email,
          validate: ValidationHelper.validateEmail,
          form,
          autoComplete: 'email',
        })}
        {edtDobField(
          () => void dobClick(),
          fields.dob,
          <DateRangeIcon />,
          'DOB',
          ValidationHelper.validateDob,
          {
            form,
          },
        )}
        {edtRectField(fields.address, 'Address', {
          icons: <AddLocationIcon />,
          keyboardType: 'street',
          txtLength: FieldLength.address,
          validate: ValidationHelper.validateAddress,
          form,
          autoComplete: 'street-address',
        })}
        {mode === 'login' &&
          edtRectField(fields.referral, 'Referrel Code', {
            icons: <PhotoSizeSelectActualIcon />,
            keyboardType: 'street',
            form,
          })}
        <Box sx={{ minHeight: 20, textAlign: 'center' }}>
          <UpdateLine controller={controller} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          {getRoundButton('Update', { type: 'submit', disabled: updating, px: 60, py: 10 })}
        </Box>
      </Box>
    </Box>
  );
}

/** The profile fetched once when the screen opens; the form is filled once, from the first answer. */
function FetchedProfile(props: {
  readonly controller: LoginController;
  readonly fields: ProfileFields;
}) {
  const { controller, fields } = props;
  const result = useRx(controller.getProfileRespo);
  // None until the first answer has filled the form.
  const [imageUrl, setImageUrl] = useState<string | undefined>(undefined);
  // Subscribes before asking for the profile, so that an answer can't arrive unheard.
  useEffect(() => {
    const slot = controller.getProfileRespo;
    const unsubscribe = slot.subscribe(() => {
      // Loading and failed states leave the subscription in place, so an answer after a retry can
      // still fill the form.
      if (slot.value.status !== ApiStatus.COMPLETED) return;
      // Dropped before the fields are filled: a later fetch would otherwise overwrite what the
      // customer has typed since.
      unsubscribe();
      const answer = slot.value.data;
      if (answer !== undefined) fill(fields, answer);
      // Defined even when the answer has no data or no picture, since undefined is what holds the
      // form back.
      setImageUrl(answer?.customerImage ?? '');
    });
    void controller.getProfile();
    // Covers a screen that closes before any answer. After an answer it runs a second time, so
    // unsubscribing has to tolerate a repeat.
    return unsubscribe;
  }, [controller, fields]);
  // A retry only asks again; the effect's subscription is still waiting and picks up the answer.
  if (imageUrl === undefined) {
    return <LoadStatus result={result} retry={() => void controller.getProfile()} />;
  }
  return <ProfileForm controller={controller} mode="home" fields={fields} imageUrl={imageUrl} />;
}

/** The customer's profile: completed after the first sign-in ("login"), edited from the menu ("home"). */
export function ProfilePage() {
  const { entry } = useRoute();
  const mode = modeOf(entry.args);
  const controller = useController(LoginController);
  // Created once, so a render keeps the typed text. The same object each time also keeps the
  // effect in FetchedProfile, which depends on fields, from fetching again.
  const [fields] = useState<ProfileFields>(() => ({
    name: new TextController(),
    email: new TextController(),
    mobile: new TextController(),
    dob: new TextController(),
    address: new TextController(),
    referral: new TextController(),
  }));
  // A state initialiser used as a run-once step: it fills the fields during the first render,
  // before the login form mounts. Running it twice, as React's strict mode does, writes the same
  // values again. The returned true isn't used.
  useState(() => {
    if (mode === 'login') {
      const answer = controller.veriyOtpRespo.value.data;
      if (answer !== undefined) fill(fields, answer);
    }
    return true;
  });
  return (
    <>
      {getAppBarWithBackBtn(ColorConst.WHITE_COLOR, backArrow(), 'My Profile')}
      {mode === undefined ? (
        <RouteProblem message="This page was opened without its details." />
      ) : mode === 'home' ? (
        <FetchedProfile controller={controller} fields={fields} />
      ) : (
        <ProfileForm controller={controller} mode="login" fields={fields} imageUrl="" />
      )}
    </>
  );
}
