export {
  DetailLevelContext,
  DetailLevelProvider,
  useDetailLevel,
  type DetailLevelContextValue,
} from './DetailLevelProvider';
export {
  DETAIL_LEVEL_KEY,
  normaliseDetailLevel,
  type DetailLevel,
} from './detailLevel';
