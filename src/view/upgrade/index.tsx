export { UpgradeBikePage } from './upgrade_bike_page';
export { UpgradeBikeDetailsPage } from './upgrade_bike_details_page';
