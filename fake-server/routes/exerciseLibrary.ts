// The exercise library the search and detail sheets read, with each demonstration's poses; its GIFs are
// served from `/static/exercises/`.
import { demonstrationGif, type Pose } from './exerciseGif';

/** Where the library's demonstrations are served. */
export const DEMONSTRATION_PATH = '/static/exercises';

export const EXERCISE_LIBRARY: Array<
  Record<string, unknown> & { id: string; name: string }
> = [
  {
    id: 'goblet-squat',
    name: 'Goblet Squat',
    gif_url: `${DEMONSTRATION_PATH}/goblet-squat.gif`,
    muscle_groups: ['quadriceps', 'glutes'],
    equipment: 'dumbbell',
    difficulty: 'beginner',
    instructions: [
      'Hold the weight at your chest.',
      'Sit back and down.',
      'Drive up through your heels.',
    ],
    form_cues: ['Chest up', 'Knees over toes'],
    easier_mod: 'Bodyweight squat to a chair',
    harder_mod: 'Front squat',
  },
  {
    id: 'push_up',
    name: 'Push-up',
    gif_url: `${DEMONSTRATION_PATH}/push_up.gif`,
    muscle_groups: ['chest', 'triceps'],
    equipment: 'none',
    difficulty: 'beginner',
    instructions: [
      'Hands under shoulders.',
      'Lower your chest to the floor.',
      'Press back up.',
    ],
    form_cues: ['Straight line from head to heels'],
    easier_mod: 'Incline push-up',
    harder_mod: 'Decline push-up',
  },
  {
    id: 'romanian-deadlift',
    name: 'Romanian Deadlift',
    gif_url: '',
    muscle_groups: ['hamstrings'],
    equipment: 'barbell',
    difficulty: 'intermediate',
    instructions: ['Hinge at the hips.', 'Keep the bar close.'],
    form_cues: ['Flat back'],
    easier_mod: 'Dumbbell RDL',
    harder_mod: 'Single-leg RDL',
  },
  {
    id: 'plank',
    name: 'Plank',
    muscle_groups: ['core'],
    equipment: 'none',
    difficulty: 'beginner',
    instructions: ['Forearms on the floor.', 'Hold a straight line.'],
    form_cues: ['Squeeze your glutes'],
  },
  {
    id: 'brisk-walk',
    name: 'Brisk Walk',
    muscle_groups: [],
    equipment: '',
    difficulty: 'beginner',
    instructions: ['Walk at a pace that raises your breathing.'],
    form_cues: [],
  },
  {
    id: 'seated-row',
    name: 'Seated Cable Row',
    gif_url: `${DEMONSTRATION_PATH}/seated-row.gif`,
    muscle_groups: ['back', 'biceps'],
    equipment: 'cable',
    difficulty: 'beginner',
    instructions: ['Pull the handle to your waist.'],
    form_cues: ['Shoulders down'],
  },
];

/** Points written as "x,y x,y …". */
const at = (points: string): Array<[number, number]> =>
  points.split(' ').map(point => {
    const [x, y] = point.split(',').map(Number);
    return [x, y];
  });

/** A pose from its head, spine, two arms, two legs and the weight it holds, each as points. */
function pose(
  head: string,
  spine: string,
  arms: [string, string],
  legs: [string, string],
  weight?: string,
): Pose {
  return {
    head: at(head)[0],
    spine: at(spine),
    arms: arms.map(at),
    legs: legs.map(at),
    weight: weight === undefined ? undefined : at(weight)[0],
  };
}

// Seated on the floor with the feet against the machine's plate.
const SEATED_LEGS: [string, string] = [
  '34,64 58,70 76,78',
  '34,64 58,71 77,80',
];

/** The two poses each demonstrated exercise moves between, by the file its `gif_url` names. */
const DEMONSTRATIONS: Record<string, readonly [Pose, Pose]> = {
  'goblet-squat.gif': [
    pose(
      '48,18',
      '48,26 48,52',
      ['48,30 40,38 46,36', '48,30 56,38 50,36'],
      ['48,52 42,70 42,87', '48,52 54,70 54,87'],
      '48,36',
    ),
    pose(
      '48,38',
      '48,46 46,66',
      ['48,50 40,56 46,54', '48,50 56,56 50,54'],
      ['46,66 34,72 40,87', '46,66 60,72 56,87'],
      '48,55',
    ),
  ],
  'push_up.gif': [
    pose(
      '20,52',
      '27,56 62,70',
      ['30,58 30,72 30,87', '32,58 33,72 33,87'],
      ['62,70 86,86', '62,70 86,87'],
    ),
    pose(
      '20,72',
      '27,76 62,80',
      ['30,78 20,80 30,87', '32,78 22,82 33,87'],
      ['62,80 86,87', '62,80 86,87'],
    ),
  ],
  'seated-row.gif': [
    pose(
      '34,30',
      '34,38 34,64',
      ['34,44 52,50 68,54', '34,44 52,51 68,55'],
      SEATED_LEGS,
      '72,54',
    ),
    pose(
      '30,30',
      '32,38 34,64',
      ['32,44 22,52 40,56', '32,44 22,53 40,57'],
      SEATED_LEGS,
      '44,56',
    ),
  ],
};

const drawn = new Map<string, Uint8Array>();

/** The GIF served at `/static/exercises/<file>`, drawn once; none for a file the library does not name. */
export function exerciseDemonstration(file: string): Uint8Array | undefined {
  const poses = DEMONSTRATIONS[file];
  if (!poses) {
    return undefined;
  }
  const held = drawn.get(file) ?? demonstrationGif(...poses);
  drawn.set(file, held);
  return held;
}

/** The library name of an exercise, else its slug's words. */
export function exerciseName(id: string): string {
  return (
    EXERCISE_LIBRARY.find(e => e.id === id)?.name ??
    id
      .split(/[-_]/)
      .map(word => word.charAt(0).toUpperCase() + word.slice(1))
      .join(' ')
  );
}
