import type { FilePicker, PickedFile } from '../types';

// Browsers match a file chooser's filter by extension as well as by type.
const extensions: Record<string, string> = { 'application/json': '.json' };

type OpenPick = { input: HTMLInputElement; resolve: (file: PickedFile | null) => void };

/** The pick still open, so that a browser which never reports a cancel does not pile up inputs. */
let open: OpenPick | undefined;

function finish(pick: OpenPick, file: File | null): void {
  if (open !== pick) return;
  open = undefined;
  pick.input.remove();
  // The browser hands over the learner's own file: there is no copy to remove.
  pick.resolve(
    file && { name: file.name, size: file.size, text: () => file.text(), dispose: () => {} },
  );
}

/**
 * The web: a hidden file input, clicked while the learner's tap still counts
 * as their own gesture. It leaves the page once the learner has picked a
 * file or cancelled.
 */
export const filePicker = {
  pick(mimeTypes) {
    if (open) finish(open, null);
    return new Promise<PickedFile | null>((resolve) => {
      const input = document.createElement('input');
      const pick: OpenPick = { input, resolve };
      input.type = 'file';
      input.accept = mimeTypes.flatMap((type) => [type, extensions[type] ?? []].flat()).join(',');
      // Out of sight but not display:none, for which some browsers open no chooser.
      Object.assign(input.style, { position: 'fixed', left: '-1000px', opacity: '0' });
      input.addEventListener('change', () => finish(pick, input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(pick, null));
      open = pick;
      document.body.appendChild(input);
      input.click();
    });
  },
} satisfies FilePicker;
