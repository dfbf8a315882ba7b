// What the form says after a send that was not confirmed: only what the app knows of it.
import type { Words } from '../../language/words';
import type { SendOutcome } from '../../server/form_send';

/** What the form sends: a post can be looked for on the wall, a message cannot. */
export type LetterKind = 'post' | 'message';

/** The note for a send's outcome; none for one that was taken or whose screen has gone. */
export function sendNote(outcome: SendOutcome, kind: LetterKind, t: Words): string | null {
  switch (outcome.kind) {
    case 'done':
    case 'gone':
      return null;
    case 'refused':
      return t('send_refused');
    case 'too_long':
      return outcome.cut === undefined
        ? t('send_too_long_other')
        : t('send_too_long', { n: outcome.cut });
    case 'unsure': {
      const why = t(`send_${outcome.why}`);
      return `${why} ${t(kind === 'post' ? 'post_maybe_sent' : 'message_maybe_sent')}`;
    }
  }
}
