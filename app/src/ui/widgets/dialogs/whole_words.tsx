import styles from './whole_words.module.css';

// A word with a hyphen in it ("e-mail"), with what sticks to it.
const HYPHENATED = /(\S+-\S+)/;

/**
 * The text as given, each hyphenated word kept on one line: browsers break
 * after a hyphen. The characters stay the app's own (no U+2011), so what is
 * read aloud, copied or compared is the text itself.
 */
export function WholeWords({ text }: { text: string }) {
  return text.split(HYPHENATED).map((part, index) =>
    // split with a group puts the matches at the odd places.
    index % 2 === 1 ? (
      <span key={index} className={styles.word}>
        {part}
      </span>
    ) : (
      part
    ),
  );
}
