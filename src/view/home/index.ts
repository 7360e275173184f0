export { HomeLandingPage } from './home_landing_page';
export { HomePage } from './home_page';
