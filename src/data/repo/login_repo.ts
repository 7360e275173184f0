import { apiHelper, type ApiBaseHelper } from '../../utils/apiutils/api_base_helper';
import type { ApiResponse } from '../../utils/apiutils/api_response';
import { requestBean } from '../../utils/apiutils/repository';
import { ApiConstant } from '../../utils/constant/api_constant';
import { platform } from '../../platform';
import { getToken } from '../../utils/global_utilities';
import { GetProfileRespo } from '../bean/login/get_profile_respo';
import { LoginReq } from '../bean/login/login_req';
import { LoginRespo } from '../bean/login/login_respo';
import { ResentOtpReq } from '../bean/login/resent_otp_req';
import { UpdateProfileReq } from '../bean/login/update_profile_req';
import { VerifyOtpReq } from '../bean/login/verify_otp_req';
import { OtpVerifyRespo } from '../bean/login/otp_verify_respo';

/** The calls of the network client that the sign-in requests use. */
export type LoginClient = Pick<ApiBaseHelper, 'get' | 'getWithParam' | 'post'>;

/** Where the login request gets this device's id and push token from. */
export interface LoginDevice {
  /** A failure means no login request is sent. */
  deviceId(): Promise<string>;
  /** Never fails; "" when there is no token. */
  pushToken(): Promise<string>;
}

/** Read on every login: the platform's device id and push token. */
export const platformLoginDevice: LoginDevice = {
  deviceId: async () => platform().deviceIdentity.deviceId(),
  pushToken: getToken,
};

/** The backend calls of signing in and of the customer's profile. */
export class LoginRepo {
  constructor(
    protected readonly client: LoginClient = apiHelper,
    protected readonly device: LoginDevice = platformLoginDevice,
  ) {}

  async fetchLogin(mobile: string): Promise<ApiResponse<LoginRespo>> {
    const deviceId = await this.device.deviceId();
    const token = await this.device.pushToken();
    const body = new LoginReq(mobile, deviceId, token);
    return requestBean(
      () => this.client.post(body, ApiConstant.CUSTOMER_LOGIN),
      (json) => LoginRespo.fromJson(json),
    );
  }

  verifyOtp(mobile: string, otp: string): Promise<ApiResponse<OtpVerifyRespo>> {
    const body = new VerifyOtpReq(mobile, otp);
    return requestBean(
      () => this.client.post(body, ApiConstant.CUSTOMER_VERIFY),
      (json) => OtpVerifyRespo.fromJson(json),
    );
  }

  resentOtp(mobile: string): Promise<ApiResponse<LoginRespo>> {
    const body = new ResentOtpReq(mobile);
    return requestBean(
      () => this.client.post(body, ApiConstant.RESENT_OTP),
      (json) => LoginRespo.fromJson(json),
    );
  }

  getCustomerProfile(customerId: string): Promise<ApiResponse<GetProfileRespo>> {
    return requestBean(
      () => this.client.getWithParam(ApiConstant.CUSTOMER_PROFILE, { customer_id: customerId }),
      (json) => GetProfileRespo.fromJson(json),
    );
  }

  updateProfile(record: UpdateProfileReq): Promise<ApiResponse<UpdateProfileReq>> {
    return requestBean(
      () => this.client.post(record, ApiConstant.UPDATE_PROFILE),
      (json) => UpdateProfileReq.fromJson(json),
    );
  }
}
