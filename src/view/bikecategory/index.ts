export { BikeCategoryPage } from './bike_category_page';
