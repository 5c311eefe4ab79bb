import { registerFake } from './registry';

type Handler = () => boolean;
const handlers: Handler[] = [];

export const hardwareBackControl = {
  /** Presses the back button: the newest handler first, as the phone asks them; true when one dealt with it. */
  press(): boolean {
    for (const handler of [...handlers].reverse()) {
      if (handler()) {
        return true;
      }
    }
    return false;
  },
  handlerCount(): number {
    return handlers.length;
  },
};

registerFake(() => {
  handlers.length = 0;
});

export function onHardwareBack(handler: Handler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.indexOf(handler);
    if (index >= 0) {
      handlers.splice(index, 1);
    }
  };
}
