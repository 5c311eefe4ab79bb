import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import {
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pill } from '../../ui/icons';
import type { ProfileStackParams } from '../../core/navigation/RouteParams';
import { createProfile, fetchProfileById, updateProfile } from '../../core/api';
import { isOk } from '../../core/api/types';
import { useActiveProfile } from '../../core/family/ActiveProfileProvider';
import { showAlert } from '../../platform/alerts';
import { Button, Card, Input, StatusPill } from '../../ui';
import { tokens } from '../../ui/tokens';
import { renderHeaderBack } from './HeaderBackButton';
import { LoadingPage } from './LoadingPage';
import {
  AgeGenderRow,
  BloodGroupField,
  ConditionChecklist,
  fieldStyles,
  MeasurementsRow,
  NameField,
  PreferencePickers,
  WhatsAppField,
} from './MemberFields';
import {
  addMedicationEntry,
  addTag,
  buildProfileFormBody,
  emptyFormState,
  formStateFromProfile,
  numberFieldMessage,
  removeTag,
  toggleCondition,
  type ProfileFormState,
  type TagListKey,
} from './form/profileFormBody';
import { sendMember } from './sendMember';

type Navigation = NativeStackNavigationProp<ProfileStackParams, 'ProfileForm'>;
type Route = RouteProp<ProfileStackParams, 'ProfileForm'>;

const c = tokens.color;

type LoadStatus = 'loading' | 'failed' | 'ready';

const tagSections: Array<{
  title: string;
  key: TagListKey;
  placeholder: string;
  tone: 'warning' | 'danger';
  inputLabel: string;
}> = [
  {
    title: 'Allergies',
    key: 'allergies',
    placeholder: 'e.g. Peanuts',
    tone: 'danger',
    inputLabel: 'New allergy',
  },
  {
    title: 'Surgeries',
    key: 'surgeries',
    placeholder: 'e.g. Appendectomy 2018',
    tone: 'warning',
    inputLabel: 'New surgeries',
  },
  {
    title: 'Past Treatments / Stopped Medications',
    key: 'past_medications',
    placeholder: 'e.g. Metformin — stopped 2023, side effects',
    tone: 'warning',
    inputLabel: 'New past treatments / stopped medications',
  },
  {
    title: 'Ongoing Treatments',
    key: 'ongoing_treatments',
    placeholder: 'e.g. Physiotherapy weekly',
    tone: 'warning',
    inputLabel: 'New ongoing treatments',
  },
  {
    title: 'Family History (hereditary)',
    key: 'family_history',
    placeholder: 'e.g. Father — diabetes Type 2',
    tone: 'warning',
    inputLabel: 'New family history (hereditary)',
  },
];

function SectionTitle({
  title,
  right,
}: {
  title: string;
  right?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.sectionTitleRow}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {right}
    </View>
  );
}

function AddCue(): React.JSX.Element {
  return <Text style={styles.addCue}>+ Add</Text>;
}

/** Pills that remove themselves on a press, every entry equal to the pressed one. */
function RemovablePills({
  items,
  tone,
  onRemove,
}: {
  items: readonly string[];
  tone: 'warning' | 'danger';
  onRemove: (item: string) => void;
}): React.JSX.Element | null {
  if (items.length === 0) {
    return null;
  }
  return (
    <View style={styles.pills}>
      {items.map((item, i) => (
        <Pressable
          key={`${item}-${i}`}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${item}`}
          onPress={() => onRemove(item)}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <StatusPill tone={tone}>{`${item}  ×`}</StatusPill>
        </Pressable>
      ))}
    </View>
  );
}

function TagListSection({
  title,
  items,
  newText,
  setNewText,
  placeholder,
  tone,
  inputLabel,
  onAdd,
  onRemove,
}: {
  title: string;
  items: readonly string[];
  newText: string;
  setNewText: (text: string) => void;
  placeholder: string;
  tone: 'warning' | 'danger';
  inputLabel: string;
  onAdd: () => void;
  onRemove: (item: string) => void;
}): React.JSX.Element {
  return (
    <Card padding="lg" style={styles.card}>
      <SectionTitle title={title} right={<AddCue />} />
      <RemovablePills items={items} tone={tone} onRemove={onRemove} />
      <View style={styles.addRow}>
        <View style={fieldStyles.flex}>
          <Input
            value={newText}
            onChangeText={setNewText}
            placeholder={placeholder}
            accessibilityLabel={inputLabel}
          />
        </View>
        <Button variant="secondary" size="md" onPress={onAdd}>
          Add
        </Button>
      </View>
    </Card>
  );
}

const emptyNewTags: Record<TagListKey, string> = {
  allergies: '',
  surgeries: '',
  past_medications: '',
  ongoing_treatments: '',
  family_history: '',
};

export function ProfileFormScreen(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<Route>();
  const profileId = route.params?.profileId;
  const editing = profileId !== undefined;
  const { reload } = useActiveProfile();

  const [form, setForm] = useState<ProfileFormState>(emptyFormState);
  const [status, setStatus] = useState<LoadStatus>(
    editing ? 'loading' : 'ready',
  );
  const [loadError, setLoadError] = useState('');
  const [attempt, setAttempt] = useState(0);
  const [saving, setSaving] = useState(false);
  const [medName, setMedName] = useState('');
  const [medSchedule, setMedSchedule] = useState('');
  const [newTags, setNewTags] = useState(emptyNewTags);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: editing ? 'Edit Profile' : 'Create Profile',
      headerLeft: renderHeaderBack,
    });
  }, [editing, navigation]);

  useEffect(() => {
    if (profileId === undefined) {
      return;
    }
    // A reply for a member no longer asked for is dropped.
    let current = true;
    setStatus('loading');
    fetchProfileById(profileId).then(
      result => {
        if (!current) {
          return;
        }
        if (isOk(result)) {
          setForm(formStateFromProfile(result.data));
          setStatus('ready');
        } else {
          setLoadError(result.error);
          setStatus('failed');
        }
      },
      () => {
        if (current) {
          setLoadError('No connection to the server.');
          setStatus('failed');
        }
      },
    );
    return () => {
      current = false;
    };
  }, [profileId, attempt]);

  const set = useCallback(
    <K extends keyof ProfileFormState>(key: K, value: ProfileFormState[K]) =>
      setForm(f => ({ ...f, [key]: value })),
    [],
  );

  const toggle = useCallback(
    (condition: string) =>
      setForm(f => ({
        ...f,
        conditions: toggleCondition(f.conditions, condition),
      })),
    [],
  );

  const addMedication = () => {
    const next = addMedicationEntry(form.medications, medName, medSchedule);
    if (next) {
      set('medications', next);
      setMedName('');
      setMedSchedule('');
    }
  };

  const removeMedication = (index: number) =>
    setForm(f => ({
      ...f,
      medications: f.medications.filter((_, i) => i !== index),
    }));

  const addToList = (key: TagListKey) => {
    const next = addTag(form.lists[key], newTags[key]);
    setForm(f => ({ ...f, lists: { ...f.lists, [key]: next.items } }));
    setNewTags(n => ({ ...n, [key]: next.input }));
  };

  const removeFromList = (key: TagListKey, item: string) =>
    setForm(f => ({
      ...f,
      lists: { ...f.lists, [key]: removeTag(f.lists[key], item) },
    }));

  const setNewTag = (key: TagListKey) => (text: string) =>
    setNewTags(n => ({ ...n, [key]: text }));

  const handleSave = async () => {
    if (status !== 'ready' || saving) {
      return;
    }
    if (form.name.trim() === '') {
      showAlert('Missing info', 'Please enter the full name.');
      return;
    }
    const built = buildProfileFormBody(form);
    if (!built.ok) {
      showAlert('Check the number', numberFieldMessage(built.field));
      return;
    }
    setSaving(true);
    const sent = await sendMember(
      () =>
        profileId !== undefined
          ? updateProfile(profileId, built.body)
          : createProfile(built.body),
      'Could not save profile.',
    );
    setSaving(false);
    if (!sent.ok) {
      showAlert('Save failed', sent.message);
      return;
    }
    reload().catch(() => {
      // The family store keeps its own list.
    });
    navigation.goBack();
  };

  if (status === 'loading') {
    return <LoadingPage />;
  }

  const saveBar = (
    <View style={styles.saveBar}>
      <Button
        variant="primary"
        size="lg"
        fullWidth
        loading={saving}
        disabled={status !== 'ready'}
        accessibilityLabel="Save Changes"
        onPress={handleSave}
      >
        {saving ? 'Saving…' : 'Save Changes'}
      </Button>
    </View>
  );

  if (status === 'failed') {
    return (
      <View style={styles.page}>
        <View style={styles.failed}>
          <Card padding="lg" style={styles.card}>
            <Text style={styles.failedTitle} accessibilityRole="alert">
              This profile could not be loaded.
            </Text>
            {loadError ? <Text style={styles.hint}>{loadError}</Text> : null}
            <Button
              variant="secondary"
              size="md"
              onPress={() => setAttempt(n => n + 1)}
            >
              Try again
            </Button>
          </Card>
        </View>
        {saveBar}
      </View>
    );
  }

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Card padding="lg" style={styles.card}>
          <SectionTitle title="Basic Information" />
          <NameField values={form} onChange={set} />
          <AgeGenderRow values={form} onChange={set} />
          <BloodGroupField values={form} onChange={set} />
          <WhatsAppField
            values={form}
            onChange={set}
            hint="Link this person's WhatsApp so they can chat with the assistant from their own phone — no app install needed."
          />
        </Card>

        <Card padding="lg" style={styles.card}>
          <SectionTitle title="Physical Measurements" />
          <MeasurementsRow values={form} onChange={set} />
          <Input
            label="BP Baseline"
            value={form.bp}
            onChangeText={v => set('bp', v)}
            placeholder="120/80"
          />
        </Card>

        <Card padding="lg" style={styles.card}>
          <SectionTitle title="Health Conditions" />
          <ConditionChecklist ticked={form.conditions} onToggle={toggle} />
        </Card>

        <Card padding="lg" style={styles.card}>
          <SectionTitle title="Current Medications" right={<AddCue />} />
          {form.medications.map((entry, index) => (
            <View key={`${entry.name}-${index}`} style={styles.medRow}>
              <View
                style={styles.pillIcon}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
              >
                <Pill size={16} strokeWidth={2} color={c.purple} />
              </View>
              <View style={fieldStyles.flex}>
                <Text style={styles.medName}>{entry.name}</Text>
                {entry.schedule ? (
                  <Text style={styles.hint}>{entry.schedule}</Text>
                ) : null}
              </View>
              <Button
                variant="ghost"
                size="sm"
                accessibilityLabel={`Remove ${entry.name}`}
                onPress={() => removeMedication(index)}
              >
                Remove
              </Button>
            </View>
          ))}
          <View style={fieldStyles.pair}>
            <View style={fieldStyles.flex}>
              <Input
                value={medName}
                onChangeText={setMedName}
                placeholder="Medication name"
                accessibilityLabel="New medication name"
              />
            </View>
            <View style={fieldStyles.flex}>
              <Input
                value={medSchedule}
                onChangeText={setMedSchedule}
                placeholder="e.g. Twice daily"
                accessibilityLabel="New medication schedule"
              />
            </View>
          </View>
          <Button
            variant="secondary"
            size="md"
            fullWidth
            onPress={addMedication}
          >
            + Add Medication
          </Button>
        </Card>

        {tagSections.map(section => (
          <TagListSection
            key={section.key}
            title={section.title}
            items={form.lists[section.key]}
            newText={newTags[section.key]}
            setNewText={setNewTag(section.key)}
            placeholder={section.placeholder}
            tone={section.tone}
            inputLabel={section.inputLabel}
            onAdd={() => addToList(section.key)}
            onRemove={item => removeFromList(section.key, item)}
          />
        ))}

        <Card padding="lg" style={styles.card}>
          <SectionTitle title="Preferences" />
          <PreferencePickers values={form} onChange={set} />
          <View style={styles.switchRow}>
            <View style={fieldStyles.flex}>
              <Text style={styles.medName}>Voice replies on WhatsApp</Text>
              <Text style={styles.hint}>
                On: the coach always replies with a voice note. Off: it mirrors
                you — a voice note back only when you send one.
              </Text>
            </View>
            <Switch
              accessibilityLabel="Toggle voice replies on WhatsApp"
              value={form.voice}
              onValueChange={v => set('voice', v)}
              trackColor={{ true: c.primary, false: c.borderStrong }}
              thumbColor={c.white}
            />
          </View>
        </Card>
      </ScrollView>
      {saveBar}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bgPage },
  content: { padding: tokens.space[4], gap: tokens.space[4] },
  card: { gap: tokens.space[3] },
  sectionTitleRow: {
    flexDirection: 'row',
    gap: tokens.space[3],
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sectionTitle: {
    ...tokens.text.headline,
    color: c.textPrimary,
    flexShrink: 1,
  },
  addCue: { ...tokens.text.label, color: c.textSecondary },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: tokens.space[2] },
  pressed: { opacity: 0.7 },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[3] },
  medRow: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[3] },
  pillIcon: {
    width: tokens.space[8],
    height: tokens.space[8],
    borderRadius: tokens.radius.full,
    backgroundColor: c.purpleSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  medName: { ...tokens.text.label, color: c.textPrimary },
  hint: { ...tokens.text.supporting, color: c.textSecondary },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[3],
  },
  saveBar: {
    padding: tokens.space[4],
    backgroundColor: c.bgCard,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
  },
  failed: { flex: 1, padding: tokens.space[4] },
  failedTitle: { ...tokens.text.headline, color: c.textPrimary },
});
