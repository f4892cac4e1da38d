import type { Page, Route } from '@playwright/test';

// A match of any league, cut short for a test about the roads around it: the trail's matches
// and the intro's questions arrive as text choices ("SIM" right, "NÃO" wrong) on the first ids of
// the match, and the results posted are topped up to every question of the match, as the
// stand-in takes only whole matches. The stand-in still checks and stores what it is sent.

export interface ShortMatchOptions {
  /** Questions per match, at most as many as the match has (2 when not given). */
  readonly questions?: number;
  /** The format text of every question (a text choice when not given). */
  readonly format?: string;
}

interface QuestionJson {
  readonly id: number;
  readonly [key: string]: unknown;
}

const GAMES = /\/wp-json\/zorvel\/v2\/player\/\d+\/season\/\d+\/component\/\d+\/games$/;
const GAME = /\/wp-json\/zorvel\/v1\/player\/\d+\/season\/\d+\/league\/\d+\/game\/(\d+)(?:\?.*)?$/;
const RESULTS = /\/wp-json\/zorvel\/v2\/(?:player\/\d+|team)\/season\/\d+\/component\/\d+\/partida\/(\d+)$/;

export async function shortenMatches(page: Page, { questions = 2, format = 'Select Texto' }: ShortMatchOptions = {}): Promise<void> {
  // Every question id of each match by its id, as the backend sent it.
  const matchQuestions = new Map<number, number[]>();
  const shorten = (all: readonly QuestionJson[]): QuestionJson[] =>
    all.slice(0, questions).map((question) => ({
      ...question,
      formato: format,
      'tipo-formato': null,
      'imagem-enunciado': null,
      'frase-interativa': null,
      'opcoes-respostas': ['SIM', 'NÃO'],
      'resposta-correta': 'SIM',
    }));
  const replyWith = async (route: Route, change: (json: Record<string, unknown>) => void) => {
    try {
      const response = await route.fetch();
      const json = (await response.json()) as Record<string, unknown>;
      change(json);
      await route.fulfill({ response, json });
    } catch (error: unknown) {
      // A reload still on its way when the test ends meets a closed page.
      if (!page.isClosed()) throw error;
    }
  };

  await page.route(GAMES, (route) =>
    replyWith(route, (json) => {
      for (const game of json.games as { id: number; questions: QuestionJson[] }[]) {
        matchQuestions.set(game.id, game.questions.map((question) => question.id));
        game.questions = shorten(game.questions);
      }
    }),
  );
  await page.route(GAME, (route) =>
    replyWith(route, (json) => {
      const all = json.questions as QuestionJson[];
      matchQuestions.set(Number(GAME.exec(new URL(route.request().url()).pathname)?.[1]), all.map((question) => question.id));
      json.questions = shorten(all);
    }),
  );
  await page.route(RESULTS, async (route) => {
    const request = route.request();
    const ids = matchQuestions.get(Number(RESULTS.exec(new URL(request.url()).pathname)?.[1])) ?? [];
    const body = request.postDataJSON() as { answers: { question_id: number }[] };
    const given = new Set(body.answers.map((answer) => answer.question_id));
    const missing = ids.filter((id) => !given.has(id)).map((id) => ({ question_id: id, is_correct: true, response_time: 3 }));
    await route.continue({ postData: JSON.stringify({ ...body, answers: [...body.answers, ...missing] }) });
  });
}

/** Answers a text choice of a shortened match right, and goes on from the goal's dialog. */
export async function answerShortQuestion(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SIM', exact: true }).click();
  await page.getByRole('button', { name: 'RESPONDER' }).click();
  await page.getByRole('alertdialog', { name: 'Golaço!' }).getByRole('button', { name: 'CONTINUAR' }).click();
}
