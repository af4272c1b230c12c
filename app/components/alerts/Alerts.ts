// Alerts moved to app/core/alerts/; the account screens import it from here until their
// move into flow folders has landed.
export { Alerts, DEFAULT_ALERT_TITLE } from '../../core/alerts/Alerts';
