// Answers of the details endpoint as the backend sends them, for the tests.

export const DETAIL_ANSWER = {
  status_code: '1',
  message: 'Bike detail found.',
  customer_id: '57',
  ride_type: 'regular',
  city_id: '1',
  center_id: '7',
  vehicle_image: 'https://example.com/pictures/vehicles/activa.png',
  vehicle_gallery: [
    { title: 'Front', gallery_img: 'https://example.com/pictures/vehicles/activa-front.png' },
    { title: 'Side', gallery_img: 'https://example.com/pictures/vehicles/activa-side.png' },
  ],
  vehicle_model: 'Activa 6G',
  charges_per_hour: '60',
  insurance_charges: '10',
  bike_feature: [
    { title: 'Engine', subtitle: '110 cc' },
    { title: 'Fuel', subtitle: 'Petrol' },
  ],
  helmet_status: 'Yes',
  document_status: 'Attached',
  pickup_station: 'Hinjewadi Phase 1',
  booking_time: '14-07-2025 09:12',
  start_trip_date: '14-07-2025',
  start_trip_time: '10:00',
  end_trip_date: '14-07-2025',
  end_trip_time: '12:00',
  coupon_list: [
    {
      coupon_code: 'RIDE10',
      discount_type: 'percentage',
      discount: '10',
      description: '10% off',
    },
    { coupon_code: 'FLAT50', discount_type: 'flat', discount: '50.00', description: '₹50 off' },
  ],
  without_insurance_price: '120',
  total_price: '₹130.00',
  booking_hours: '2 Hr',
  customer_penalty: 0,
};

/** A details answer of a customer whose documents are not on file yet. */
export const DETAIL_NO_DOCUMENTS_ANSWER = {
  ...DETAIL_ANSWER,
  document_status: 'Not Attached',
};
