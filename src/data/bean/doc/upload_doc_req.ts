export const AADHAR_DOCUMENT_TYPE = 'ID Proof (Adhaar Card)';
export const DL_DOCUMENT_TYPE = 'Driving License';

/**
 * The identity documents to upload. A picture is "data:image/jpeg;base64," and the JPEG's
 * Base64; a further picture that was not picked stays "".
 */
export class UploadDocReq {
  /** Set by the upload itself. */
  customerId?: string;
  aadharDocumentType: string = AADHAR_DOCUMENT_TYPE;
  aadharFrontImage?: string;
  aadharBackImage?: string;
  aadharOtherImage = '';
  dlDocumentType: string = DL_DOCUMENT_TYPE;
  dlFrontImage?: string;
  dlBackImage?: string;
  dlOtherImage = '';

  toJson(): Record<string, string | null> {
    return {
      customer_id: this.customerId ?? null,
      aadhar_document_type: this.aadharDocumentType,
      aadhar_front_image: this.aadharFrontImage ?? null,
      aadhar_back_image: this.aadharBackImage ?? null,
      aadhar_other_image: this.aadharOtherImage,
      dl_document_type: this.dlDocumentType,
      dl_front_image: this.dlFrontImage ?? null,
      dl_back_image: this.dlBackImage ?? null,
      dl_other_image: this.dlOtherImage,
    };
  }
}
