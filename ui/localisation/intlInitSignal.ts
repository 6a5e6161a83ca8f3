type Listener = () => void;

let initialized = false;
const listeners: Listener[] = [];

export function isIntlInitialized(): boolean {
  return initialized;
}

// Once set, the flag stays set: a second initialisation never closes the gate again.
export function setInitInitialize(): void {
  initialized = true;
  for (const listener of [...listeners]) listener();
}

export function addIntlInitListener(listener: Listener): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.indexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}
