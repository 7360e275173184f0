// Answers of the station lookup as the backend sends them, for the tests.

export const VEHICLE_CENTER_ANSWER = {
  status_code: '1',
  message: 'Center list found.',
  centerList: [
    { id: 2, city_id: 1, station_name: 'Kothrud' },
    { id: 4, city_id: 1, station_name: 'Baner' },
    { id: 7, city_id: 1, station_name: 'Hinjewadi Phase 1' },
  ],
};

export const NO_CENTER_ANSWER = {
  status_code: '0',
  message: 'This vehicle is not available at any station.',
};
