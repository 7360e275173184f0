import { Nav } from '../framework/nav';
import { Registry } from '../framework/registry';
import { Rx } from '../framework/rx';
import type { GetProfileRespo } from '../data/bean/login/get_profile_respo';
import type { LoginRespo } from '../data/bean/login/login_respo';
import type { OtpVerifyRespo } from '../data/bean/login/otp_verify_respo';
import { UpdateProfileReq } from '../data/bean/login/update_profile_req';
import type { LoginRepo } from '../data/repo/login_repo';
import { ApiResponse, ApiStatus } from '../utils/apiutils/api_response';
import { UNEXPECTED_ANSWER } from '../utils/apiutils/repository';
import { StringConst } from '../utils/constant/string_const';
import { SPManager } from '../utils/sp/sp_manager';
import { ValidationHelper } from '../utils/widgethelper/validation_helper';
import { getSnackbar } from '../utils/widgethelper/snackbar';
import { describe, isSuccess } from './load_slot';
import { goOffAll, goTo } from '../utils/constant/go_to';

/** The result of a step that failed in our own code (storage, device id), not at the backend. */
export const REQUEST_FAILED = 'Something went wrong. Please try again.';

const OTP_ROUTE = '/otp';
const PROFILE_ROUTE = '/profile';
const HOME_LANDING_ROUTE = '/homelanding';

/** The profile screen's mode after the first sign-in; any other mode is the side menu's. */
export const PROFILE_MODE_LOGIN = 'login';

/** Whether the request of a result slot is under way (the screens show it as busy). */
export function isLoading(result: ApiResponse<unknown>): boolean {
  return result.status === ApiStatus.LOADING;
}

/** The text form of an id; none stays none. */
function textOf(value: string | number | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

/** The answer of a completed result, or none for an error result. */
function completed<T>(result: ApiResponse<T>): { answer: T | undefined } | undefined {
  return result.status === ApiStatus.COMPLETED ? { answer: result.data } : undefined;
}

/** A "1" OTP answer that doesn't say whether the profile is complete leads nowhere: an error. */
function withProfileStatus(result: ApiResponse<OtpVerifyRespo>): ApiResponse<OtpVerifyRespo> {
  const answer = completed(result)?.answer;
  if (!isSuccess(answer) || answer.profileStatus === 'true' || answer.profileStatus === 'false') {
    return result;
  }
  return ApiResponse.error(UNEXPECTED_ANSWER);
}

/** The customer record kept from an OTP check of a complete profile, or from a profile fetch. */
function recordFrom(answer: OtpVerifyRespo | GetProfileRespo): UpdateProfileReq {
  const record = new UpdateProfileReq();
  record.customerId = textOf(answer.customerId);
  record.name = answer.name;
  record.email = answer.email;
  record.dob = answer.dob;
  record.mobile = answer.mobile;
  record.address = answer.address;
  record.customerImage = answer.customerImage;
  record.cityId = answer.cityId;
  record.centerId = answer.centerId;
  record.referrelCode = answer.referCode;
  record.officeOpenTime = answer.officeOpenTime;
  record.officeCloseTime = answer.officeCloseTime;
  record.whatsappNo = answer.whatsappNo;
  return record;
}

/** Closes the profile screen, but only while it is still the page on top. */
function closeProfile(): void {
  const page = Nav.topPage;
  if (page?.name !== PROFILE_ROUTE) return;
  const pages = Nav.stack.value.filter((entry) => entry.kind === 'page');
  if (pages.length > 1) Nav.remove(page.id);
  else void goOffAll(HOME_LANDING_ROUTE);
}

/** What a step does once its result is in its slot: navigation and snackbars. */
type Finish = (() => void) | undefined;

/**
 * Signing in with a mobile number and a one-time password, and the customer's profile. Each
 * request method runs once at a time: a call while its slot is loading returns at once.
 */
export class LoginController {
  readonly callLoginRespo = new Rx<ApiResponse<LoginRespo>>(new ApiResponse());
  readonly veriyOtpRespo = new Rx<ApiResponse<OtpVerifyRespo>>(new ApiResponse());
  readonly resentOtpRespo = new Rx<ApiResponse<LoginRespo>>(new ApiResponse());
  readonly getProfileRespo = new Rx<ApiResponse<GetProfileRespo>>(new ApiResponse());
  readonly updateProfileReqRespo = new Rx<ApiResponse<UpdateProfileReq>>(new ApiResponse());
  customerId: string | undefined;
  readonly mobileNo = new Rx('');
  readonly pin = new Rx('');

  constructor(readonly loginRepo: LoginRepo) {}

  /** The registered controller; created when absent. */
  static get to(): LoginController {
    return Registry.find(LoginController);
  }

  changeMobileNo(text: string): string {
    this.mobileNo.value = text;
    return text;
  }

  changePin(text: string): string {
    this.pin.value = text;
    return text;
  }

  /** Signs in with `mobileNo`; sends nothing while the number is not valid. */
  async authLocal(): Promise<void> {
    const mobile = this.mobileNo.value;
    if (ValidationHelper.validateMobile(mobile) !== undefined) return;
    await this.#run(
      this.callLoginRespo,
      () => this.loginRepo.fetchLogin(mobile),
      async (result) => {
        const answer = completed(result)?.answer;
        if (!isSuccess(answer)) return undefined;
        return () => {
          this.customerId = textOf(answer.customerId);
          void goTo(OTP_ROUTE);
        };
      },
    );
  }

  /** Checks `pin` for `mobileNo`; sends nothing while the code is not valid. */
  async validateOtp(): Promise<void> {
    const mobile = this.mobileNo.value;
    const otp = this.pin.value;
    if (ValidationHelper.validateOtp(otp) !== undefined) return;
    await this.#run(
      this.veriyOtpRespo,
      async () => withProfileStatus(await this.loginRepo.verifyOtp(mobile, otp)),
      async (result) => {
        const answer = completed(result)?.answer;
        if (!isSuccess(answer)) return undefined;
        if (answer.profileStatus === 'false') {
          return () => void goTo(PROFILE_ROUTE, [PROFILE_MODE_LOGIN]);
        }
        await SPManager.setUserInfo(recordFrom(answer));
        await SPManager.getUserInfo();
        return () => void goOffAll(HOME_LANDING_ROUTE);
      },
    );
  }

  /** Asks for a new one-time password for `mobileNo`; completes with the result. */
  resentOtp(): Promise<ApiResponse<LoginRespo>> {
    const mobile = this.mobileNo.value;
    return this.#run(this.resentOtpRespo, () => this.loginRepo.resentOtp(mobile));
  }

  /** Fetches the stored customer's profile and stores it. */
  async getProfile(): Promise<void> {
    await this.#run(
      this.getProfileRespo,
      async () => {
        this.customerId = await SPManager.getCustomerId();
        return this.loginRepo.getCustomerProfile(this.customerId ?? '');
      },
      async (result) => {
        const outcome = completed(result);
        if (outcome === undefined) return undefined;
        const answer = outcome.answer;
        if (!isSuccess(answer)) return () => showErrorSnackbar(answer?.message);
        await SPManager.setUserInfo(recordFrom(answer));
        return undefined;
      },
    );
  }

  /**
   * Sends the profile screen's record; on success stores it with the answer's values and leaves
   * the screen: to the home landing page in mode "login", back where it came from otherwise.
   */
  async updateProfile(record: UpdateProfileReq, mode: string): Promise<void> {
    await this.#run(
      this.updateProfileReqRespo,
      () => this.loginRepo.updateProfile(record),
      async (result) => {
        const outcome = completed(result);
        if (outcome === undefined) return undefined;
        const answer = outcome.answer;
        if (!isSuccess(answer)) return () => showErrorSnackbar(answer?.message);
        record.customerImage = answer.customerImage;
        record.cityId = answer.cityId;
        record.centerId = answer.centerId;
        record.referrelCode = answer.referrelCode;
        record.officeOpenTime = answer.officeOpenTime;
        record.officeCloseTime = answer.officeCloseTime;
        record.whatsappNo = answer.whatsappNo;
        await SPManager.setUserInfo(record);
        if (mode === PROFILE_MODE_LOGIN) return () => void goOffAll(HOME_LANDING_ROUTE);
        return () => {
          closeProfile();
          getSnackbar(true, StringConst.PROFILE_SUCCESSFULLY_UPDATED, StringConst.SUCCESS);
        };
      },
    );
  }

  /**
   * One request of a slot: loading, then the result. The slot keeps loading until the result's
   * storage is done, so a second call in between is refused; navigation follows the result.
   * A failure of our own steps becomes an error result instead of an escaped exception.
   */
  async #run<T>(
    slot: Rx<ApiResponse<T>>,
    request: () => Promise<ApiResponse<T>>,
    settle?: (result: ApiResponse<T>) => Promise<Finish>,
  ): Promise<ApiResponse<T>> {
    if (isLoading(slot.value)) return slot.value;
    slot.value = ApiResponse.loading();
    let result: ApiResponse<T>;
    let finish: Finish;
    try {
      result = await request();
      finish = await settle?.(result);
    } catch (error) {
      console.error(`Sign-in step failed: ${describe(error)}`);
      result = ApiResponse.error(REQUEST_FAILED);
      finish = undefined;
    }
    slot.value = result;
    finish?.();
    return result;
  }
}

function showErrorSnackbar(message: string | undefined): void {
  getSnackbar(false, message ?? UNEXPECTED_ANSWER, StringConst.ERROR);
}
