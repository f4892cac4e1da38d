import { passwordRuleLines } from './register_input';
import styles from './password_rules.module.css';

/** The password's rules under "Senha": a green dot for each rule the typed password meets. */
export function PasswordRules({ password }: { password: string }) {
  return (
    <ul className={styles.rules} aria-label="Regras da senha">
      {passwordRuleLines(password).map((line) => (
        <li key={line.text} className={line.indented ? styles.indented : styles.rule}>
          <span className={line.met ? styles.met : styles.unmet} role="img" aria-label={line.met ? 'Atendida' : 'Pendente'} />
          <span>{line.text}</span>
        </li>
      ))}
    </ul>
  );
}
