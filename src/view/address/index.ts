export { AddressPage } from './address_page';
export { AddressFieldPage } from './address_field_page';
