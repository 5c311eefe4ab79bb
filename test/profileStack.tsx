// The Profile tab's route table lives with the app; feature tests that walk it reach it here.
export { ProfileStack } from '../src/app/stacks/ProfileStack';
