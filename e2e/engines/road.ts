import { xpath, type EngineDriver } from './driver.ts';
import { DEMO_PASSWORD, TEACHER } from '../session_helpers.ts';
import { notedTrouble, unreadableControls, type ReadabilityOptions } from './page_checks.ts';

// The road a teacher takes on a shared tablet: sign in, the class scout, then the child list, "Jogar"
// for a child, a match of text and picture questions to its result. Run on a stand-in of its own,
// so the match it plays never meets the other tests' data.

const { button, text, input } = xpath;

/** Laura has played the first season's cups, so the friendly league is open to her; its match asks text and picture choices. */
const CHILD = 'Laura';
const RIGHT_CHOICES = ['PEIXE', 'Figura 2', '7', 'Figura 3'];

export interface RoadReport {
  /** Page errors and policy violations, as the page noted them and as the driver saw them. */
  readonly trouble: readonly string[];
  /** Controls whose text does not read, on each screen checked. */
  readonly unreadable: readonly string[];
}

declare const document: { body: { innerText: string } };
const shownText = (): string => document.body.innerText;

/** The road; a step that fails tells what the screen showed then. */
export async function driveRoad(driver: EngineDriver, appUrl: string, readability: ReadabilityOptions): Promise<RoadReport> {
  try {
    return await road(driver, appUrl, readability);
  } catch (error) {
    const shown = await driver.run(shownText, undefined).catch(() => '(unreadable)');
    throw new Error(`${driver.name}: ${error instanceof Error ? error.message : String(error)}\nThe screen showed: ${shown.replace(/\s+/g, ' ').slice(0, 400)}`, { cause: error });
  }
}

async function road(driver: EngineDriver, appUrl: string, readability: ReadabilityOptions): Promise<RoadReport> {
  const unreadable: string[] = [];
  const checkControls = async (screen: string): Promise<void> => {
    for (const problem of await driver.run(unreadableControls, readability)) unreadable.push(`${screen}: ${problem}`);
  };

  await driver.open(appUrl);
  await driver.type(input('username'), TEACHER);
  await driver.type(input('current-password'), DEMO_PASSWORD);
  await checkControls('sign-in');
  await driver.click(button('ENTRAR'));

  await driver.click(text('Turma 3º Ano A'));
  await driver.click(button('ZORVEL de Dados'));
  await driver.waitFor(text('DA LIGA CONCLUÍDA'));
  await checkControls('class scout');
  // The app opened afresh on the tablet: the teacher's session is kept, the classroom list shows.
  await driver.open(appUrl);

  await driver.click(text('Turma 3º Ano A'));
  await driver.click(button('Ver alunos'));
  // The card writes the name in capitals.
  const name = `*[normalize-space(text())='${CHILD.toUpperCase()}']`;
  const child = `//ul[@aria-label='Crianças']/li[.//${name}]`;
  await driver.click(`${child}//button[.//${name}]`);
  await driver.click(`${child}//button[normalize-space()='Jogar']`);

  await driver.click(text('Amistosos'));
  await driver.click("//*[@data-state][normalize-space()='Fase de Grupos']");
  await driver.click(button('COMEÇAR A PARTIDA'));
  for (const choice of RIGHT_CHOICES) {
    await driver.click(button(choice));
    await driver.click(button('RESPONDER'));
    await driver.click(`//*[@role='alertdialog']${button('CONTINUAR')}`);
  }
  await driver.waitFor(text('Parabéns!'));

  const noted = await driver.run(notedTrouble, undefined);
  const trouble = [...(noted ?? ['the page watch of the e2e build is missing']), ...driver.driverErrors()];
  return { trouble, unreadable };
}
