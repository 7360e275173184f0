export { AboutUsPage, ContactusPage, PolicyPage } from './html_page';
export { NeedHelpPage } from './need_help_page';
export { SupportPage } from './support_page';
export { TicketSupportTabPage } from './ticket_support_tab_page';
