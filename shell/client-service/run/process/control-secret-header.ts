export { CLIENT_SERVICE_CONTROL_SECRET_HEADER_NAME } from '../../../bridge/request-headers';
