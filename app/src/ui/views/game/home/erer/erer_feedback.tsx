import type { ReactNode } from 'react';
import type { Season } from '../../../../../models/season';
import { AssetIcon } from '../../../../widgets/controls/asset_icon';
import { QuestionButton } from '../../../../widgets/controls/button';
import { ButtonColor } from '../../../../widgets/controls/button_color';
import styles from './erer_feedback.module.css';

/** A bulleted line of the panel: the icon "assets/icons/<icon>.svg", then its text. */
function Item({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <li className={styles.item}>
      <AssetIcon src={`assets/icons/${icon}.svg`} size={28} color="var(--color-text-inverse)" />
      <span className={styles.itemText}>{children}</span>
    </li>
  );
}

function FirstPage() {
  return (
    <>
      <p className={styles.centredText}>
        Junte-se a Ferolim e Brenor em uma trilha transformadora e interessante rumo à uma educação de ancestralidade e equidade.
        Prepare-se!
      </p>
      <img className={styles.mascots} src="/assets/brenor_ferolim.png" alt="" />
    </>
  );
}

function SecondPage() {
  return (
    <>
      <p className={styles.text}>
        Nesta trilha, você vai se aprofundar em ERER - Educação para as Relações Étnico-Raciais e caminhar conosco em direção à
        valorização e resgate das culturas dos povos originários e africanos.
      </p>
      <p className={styles.remember}>Lembre-se:</p>
      <ul className={styles.items}>
        <Item icon="fist">
          Cultivar nossa ancestralidade e nossa origem é muito importante para criarmos uma sociedade mais justa e igualitária.
        </Item>
        <Item icon="fist">E, claro, com o Ferolim e o Brenor participando vai ser ainda mais interessante!</Item>
      </ul>
    </>
  );
}

/** The panel's large button, in the ERER season's colours (the theme's before any season is known). */
function ErerButton({ text, season, onTap }: { text: string; season: Season | null; onTap: () => void }) {
  return (
    <QuestionButton
      text={text}
      enabled
      textColor={season?.onAccentColor.css ?? 'var(--color-text-ink)'}
      colors={season?.buttonColors.map((color) => color.css) ?? ['var(--color-action)', 'var(--color-action-edge)']}
      buttonColor={ButtonColor.yellow}
      onTap={onTap}
    />
  );
}

/** The ERER tab's frame: icon, title and rule over the tab's content, scrolling without overscroll glow. */
function ErerPanel({ children }: { children: ReactNode }) {
  return (
    <div className={styles.panel}>
      <AssetIcon src="assets/icons/erer.svg" size={72} color="var(--color-text-inverse)" />
      <h1 className={styles.title}>
        Educação para as relações <br />
        étnico-raciais
      </h1>
      <hr className={styles.rule} />
      {children}
    </div>
  );
}

/** The introduction before the ERER run: "CONTINUAR" leads to the second page, whose "COMEÇAR" runs `onButtonClick` too. */
export function ErerFeedback({ showInfo, season, onButtonClick }: { showInfo: boolean; season: Season | null; onButtonClick: () => void }) {
  return (
    <ErerPanel>
      {showInfo ? <SecondPage /> : <FirstPage />}
      <div className={styles.action}>
        <ErerButton text={showInfo ? 'COMEÇAR' : 'CONTINUAR'} season={season} onTap={onButtonClick} />
      </div>
    </ErerPanel>
  );
}

/** After a failed load there is nothing to start: the tab says so and offers the load again. */
export function ErerFailure({ season, onRetry }: { season: Season | null; onRetry: () => void }) {
  return (
    <ErerPanel>
      <p className={styles.error} role="alert">
        Ocorreu um erro ao carregar as informações.
      </p>
      <div className={styles.action}>
        <ErerButton text="TENTAR NOVAMENTE" season={season} onTap={onRetry} />
      </div>
    </ErerPanel>
  );
}
