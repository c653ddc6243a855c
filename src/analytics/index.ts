export * from './events';
export { setCurrentScreen } from './screenView';
export { setUserPropertySpaceId, USER_PROPERTY_SPACE_ID } from './userProperty';
export { sendTrackInfo, sendTrackInfoList, isTrackableAddress } from './sendTrackInfo';
export {
  milestonesAt,
  milestonePosition,
  viewTimeSeconds,
  MILESTONE_TRACKING,
  READING_MILESTONES,
  type ReadingMilestone,
} from './readingMilestones';
