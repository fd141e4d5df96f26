// Phones have the platform's own pull-to-refresh; the browser build gets one of its own.
export { RefreshControl as AppRefreshControl } from 'react-native';
