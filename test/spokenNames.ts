// The browser flows' check that a control's name starts with what it shows, on the rendered tree: every
// screen of the bad-reply matrix passes it once its replies are in.
import { screen } from '@testing-library/react-native';
import { startsWithShown } from '../src/ui/spokenName';

const CONTROL_ROLES = ['button', 'link', 'tab', 'radio', 'checkbox', 'switch'];

type Props = Record<string, unknown>;
type Node = ReturnType<typeof screen.getByText>;

function hidesItself(props: Props): boolean {
  return (
    props['aria-hidden'] === true ||
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants'
  );
}

/** The texts under a control, in order: all that show, and those a screen reader reads. */
function textsOf(
  node: Node | string,
  hidden: boolean,
  into: { shown: string[]; read: string[] },
): void {
  if (typeof node === 'string') {
    into.shown.push(node);
    if (!hidden) {
      into.read.push(node);
    }
    return;
  }
  const hides = hidden || hidesItself(node.props as Props);
  for (const child of node.children) {
    textsOf(child, hides, into);
  }
}

function labelOf(props: Props): string | undefined {
  const label = props.accessibilityLabel ?? props['aria-label'];
  return typeof label === 'string' ? label : undefined;
}

/**
 * A choice of a numbered scale ("3" of severity 1 to 10) may be named with its scale's word before the
 * number ("Severity 3"): the name still holds what shows, and it ends with it.
 */
function namesNumberedChoice(name: string, shown: string): boolean {
  const number = shown.trim();
  return (
    /^\d+$/.test(number) && new RegExp(`^\\D+ ${number}$`).test(name.trim())
  );
}

/**
 * The controls on screen whose spoken name (their label, else the texts they read) does not start with
 * the words they show, hidden texts included: each as `"name" shows "texts"`.
 */
export function misnamedControls(): string[] {
  const found: string[] = [];
  for (const role of CONTROL_ROLES) {
    for (const control of screen.queryAllByRole(role)) {
      const texts: { shown: string[]; read: string[] } = {
        shown: [],
        read: [],
      };
      textsOf(control, false, texts);
      const shown = texts.shown.join(' ');
      const name = labelOf(control.props as Props) ?? texts.read.join(' ');
      if (
        !startsWithShown(name, shown) &&
        !(role === 'radio' && namesNumberedChoice(name, shown))
      ) {
        found.push(`"${name}" shows "${shown}"`);
      }
    }
  }
  return found;
}
