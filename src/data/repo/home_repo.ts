import { apiHelper, type ApiBaseHelper } from '../../utils/apiutils/api_base_helper';
import type { ApiResponse } from '../../utils/apiutils/api_response';
import { requestBean } from '../../utils/apiutils/repository';
import { ApiConstant } from '../../utils/constant/api_constant';
import { UpdateProfileRespo } from '../bean/common/update_profile_respo';
import { DetailRespo } from '../bean/detail/detail_respo';
import { DocRespo } from '../bean/doc/doc_respo';
import type { UploadDocReq } from '../bean/doc/upload_doc_req';
import type { AllVehicleReq } from '../bean/home/all_vehicle_req';
import { AllVehicleRespo } from '../bean/home/all_vehicle_respo';
import { CrosalRespo } from '../bean/home/crosal_respo';
import { VehicleTypeRespo } from '../bean/home/vehicle_type_respo';
import { VehicleCenterRespo } from '../bean/login/vehicle_center_respo';
import type { MakePaymentReq } from '../bean/payment/make_payment_req';
import { MakePaymentRespo } from '../bean/payment/make_payment_respo';

/** The calls of the network client that the rental requests use. */
export type HomeClient = Pick<ApiBaseHelper, 'get' | 'post'>;

/** The backend calls of the vehicle search, details, documents and rental payment. */
export class HomeRepo {
  constructor(protected readonly client: HomeClient = apiHelper) {}

  /** The ride kinds; a failed request rejects. */
  vehicleType(): Promise<ApiResponse<VehicleTypeRespo>> {
    return requestBean(
      () => this.client.get(ApiConstant.VEHICLE_RIDES),
      (json) => VehicleTypeRespo.fromJson(json),
    );
  }

  getCrosal(customerId: string): Promise<ApiResponse<CrosalRespo>> {
    return requestBean(
      () => this.client.post({ customer_id: customerId }, ApiConstant.HOME_NOTIFICATION_LIST),
      (json) => CrosalRespo.fromJson(json),
    );
  }

  allVehicle(req: AllVehicleReq): Promise<ApiResponse<AllVehicleRespo>> {
    return requestBean(
      () => this.client.post(req, ApiConstant.VEHICLE_FILTER),
      (json) => AllVehicleRespo.fromJson(json),
    );
  }

  getBikeStation(bikeModelId: string): Promise<ApiResponse<VehicleCenterRespo>> {
    return requestBean(
      () => this.client.post({ bike_model_id: bikeModelId }, ApiConstant.VEHICLE_MODEL_CENTER),
      (json) => VehicleCenterRespo.fromJson(json),
    );
  }

  vehicleDetails(req: AllVehicleReq): Promise<ApiResponse<DetailRespo>> {
    return requestBean(
      () => this.client.post(req, ApiConstant.BIKE_DETAIL),
      (json) => DetailRespo.fromJson(json),
    );
  }

  makePayment(req: MakePaymentReq): Promise<ApiResponse<MakePaymentRespo>> {
    return requestBean(
      () => this.client.post(req, ApiConstant.MAKE_PAYMENT),
      (json) => MakePaymentRespo.fromJson(json),
    );
  }

  confirmPayment(
    customerId: string,
    bookingId: string,
    razorpayPaymentId: string,
  ): Promise<ApiResponse<UpdateProfileRespo>> {
    const body = {
      customer_id: customerId,
      booking_id: bookingId,
      razorpay_payment_id: razorpayPaymentId,
    };
    return requestBean(
      () => this.client.post(body, ApiConstant.CONFIRM_PAYMENT),
      (json) => UpdateProfileRespo.fromJson(json),
    );
  }

  getDocument(customerId: string): Promise<ApiResponse<DocRespo>> {
    return requestBean(
      () => this.client.post({ customer_id: customerId }, ApiConstant.CUSTOMER_DOCUMENTS),
      (json) => DocRespo.fromJson(json),
    );
  }

  uploadDocument(req: UploadDocReq): Promise<ApiResponse<UpdateProfileRespo>> {
    return requestBean(
      () => this.client.post(req, ApiConstant.UPLOAD_DOCUMENTS),
      (json) => UpdateProfileRespo.fromJson(json),
    );
  }
}
