export * from './events';
export { setCurrentScreen } from './screenView';
export { setUserPropertySpaceId, USER_PROPERTY_SPACE_ID } from './userProperty';
