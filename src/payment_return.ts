// The browser build's return page: the gateway sends the user here with the outcome in the query.
// The page hands the app's return link, with that query, to the app's open pages and closes.
import { PaymentReturnLink, postIncomingLink } from './core/platform/incoming_links';

postIncomingLink(`${PaymentReturnLink.text()}${window.location.search}`);
window.close();
