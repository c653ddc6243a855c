export { LoadFailedMessage, type LoadFailedMessageProps } from './LoadFailedMessage';
export { OfflineLine } from './OfflineLine';
export { offlineLineText } from './offlineLineText';
export { useReloadOnReconnect } from './useReloadOnReconnect';
