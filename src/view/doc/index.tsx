export { DocPage } from './doc_page';
