// Answers of the landing and search endpoints as the backend sends them, for the tests.

export const VEHICLE_TYPE_ANSWER = {
  status_code: '1',
  message: 'Ride list found.',
  title: 'Where do you want to go?',
  topTxt: 'Pick a ride that fits your trip',
  ride_list: [
    {
      id: '1',
      title: 'Regular Ride',
      description: 'Rent by the hour, return the same day.',
      vehicle_icon: 'https://example.com/pictures/rides/regular.png',
      ride_type: 'regular',
    },
    {
      id: '2',
      title: 'Long Ride',
      description: 'Three days or more on the road.',
      vehicle_icon: 'https://example.com/pictures/rides/long.png',
      ride_type: 'long',
    },
  ],
};

export const CROSAL_ANSWER = {
  status_code: '1',
  message: 'Notification list found.',
  notify_List: [
    {
      id: '11',
      notification_title: 'Monsoon offer',
      notification_content: '10% off every ride this week.',
      notification_type: 'offer',
      date: '02-07-2025',
    },
    {
      id: '12',
      notification_title: 'New station',
      notification_content: 'Pick up your ride at Baner from Monday.',
      notification_type: 'info',
      date: '30-06-2025',
    },
  ],
};

/** The search of a regular ride, before a vehicle is tapped. */
export const SEARCH_REQUEST = {
  customer_id: '57',
  center_id: '',
  from_date: '14-07-2025 10:00',
  to_date: '14-07-2025 12:00',
  ride_type: 'regular',
  city_id: '1',
  bike_id: null,
};

export const ALL_VEHICLE_ANSWER = {
  status_code: '1',
  message: 'Vehicle list found.',
  city_name: 'Pune',
  center_name: 'Kothrud',
  vehicle_list: [
    {
      id: '5',
      vehicle_model: 'Activa 6G',
      allowed_km_per_hour: '10',
      charges_per_hour: '60',
      booking_hours: 2,
      charges: '120',
      available_bike: '4',
      insurance_charges_per_hour: '5',
      premium_charges_per_hour: '8',
      penalty_amount_per_hour: '100',
      vehicle_image: 'https://example.com/pictures/vehicles/activa.png',
      next_booking_time: '',
    },
    {
      id: '9',
      vehicle_model: 'Pulsar 150',
      allowed_km_per_hour: '12',
      charges_per_hour: '80',
      booking_hours: '2',
      charges: '160',
      available_bike: '1',
      insurance_charges_per_hour: '6',
      premium_charges_per_hour: '10',
      penalty_amount_per_hour: '150',
      vehicle_image: 'https://example.com/pictures/vehicles/pulsar.png',
      next_booking_time: '14-07-2025 15:00',
    },
  ],
};

/** A "0" answer of the search: nothing on offer for the span. */
export const NO_VEHICLE_ANSWER = {
  status_code: '0',
  message: 'No vehicle available for the selected time.',
  city_name: 'Pune',
  center_name: null,
  vehicle_list: [],
};
