// The parameters of every route of the app. `profileId` is always a family member's id.
import type { NavigatorScreenParams } from '@react-navigation/native';

export type AuthStackParams = {
  Login: undefined;
  Register: undefined;
  /** Registered, but nothing opens it. */
  CompleteProfile: undefined;
  ForgotPassword: undefined;
  /** Opened only by the "reset-password" link; a missing token counts as empty. */
  ResetPassword: { token?: string } | undefined;
};

export type HistoryTab = 'all' | 'chats' | 'calls' | 'timeline';
export type MealType = 'breakfast' | 'lunch' | 'snack' | 'dinner';

type Member = { profileId: number };

export type DoctorStackParams = {
  DoctorHub: undefined;
  /** Only the presence of `secondOpinion` counts. */
  ProfileChat: Member & { secondOpinion?: number | string };
  /** `profileName` is the member's full name, for the greeting only. */
  Coach: Member & { profileName?: string };
  VoiceCall: Member;
  Reminders: Member;
  RemindersEdit: Member;
  MedicationAdherence: Member;
  LogFeeling: Member;
  Symptoms: Member;
  Vault: Member;
  VaultDetail: Member & { recordId: number };
  AppointmentsList: Member;
  AppointmentDetail: Member & { appointmentId: number };
  /** `specialty` comes from the chat's triage card; the screen does not read it. */
  SpecialistSearch: Member & { specialty?: string };
  BookAppointment: Member & { specialistName: string; specialty: string };
  /** Callers may send `tab`; the screen does not read it. */
  Trends: Member & { tab?: string };
  Alerts: Member;
  HistoryList: { profileId?: number; tab?: HistoryTab } | undefined;
  HistoryDetail: Member & { sessionId: number };
  DailyCheckin: Member;
};

export type NutritionStackParams = {
  /** A link's `profileId` is carried but not read. */
  NutritionHome: { profileId?: number } | undefined;
  CalorieLog: Member & { mealType?: MealType | string };
  DietPlan: Member;
  NutritionGoal: Member & { mode?: 'regenerate' };
};

export type FitnessStackParams = {
  FitnessHome: undefined;
  WorkoutLog: Member;
};

export type ProfileStackParams = {
  Settings: undefined;
  ProfilesList: undefined;
  ProfileDetail: Member;
  /** No `profileId` means a new member. */
  ProfileForm: { profileId?: number } | undefined;
  ProfileWizard: undefined;
  AccountSecurity: undefined;
  WhatsAppSettings: undefined;
  ConnectWatch: Member;
};

export type TabParams = {
  HomeTab: undefined;
  DoctorTab: NavigatorScreenParams<DoctorStackParams> | undefined;
  NutritionTab: NavigatorScreenParams<NutritionStackParams> | undefined;
  FitnessTab: NavigatorScreenParams<FitnessStackParams> | undefined;
  ProfileTab: NavigatorScreenParams<ProfileStackParams> | undefined;
};

export type TabName = keyof TabParams;

/** Every route of the app by name. */
export type RouteParams = AuthStackParams &
  TabParams &
  DoctorStackParams &
  NutritionStackParams &
  FitnessStackParams &
  ProfileStackParams;

/** Every route the navigation container can reach: the tabs and the sign-in stack. */
export type RootParams = TabParams & AuthStackParams;
