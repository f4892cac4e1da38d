import type { AnswerDetail } from '../store/answers.ts';

// Shares of right answers by thematic unit and by skill, from stored answers.

export interface Figure {
  readonly id: number;
  readonly description: string;
  readonly share: number;
}

export interface SkillFigure extends Figure {
  readonly code: string;
}

function shareOfAnswers(answers: readonly AnswerDetail[]): number {
  return answers.length === 0 ? 0 : answers.filter((a) => a.isCorrect).length / answers.length;
}

interface Group {
  readonly first: AnswerDetail;
  readonly answers: AnswerDetail[];
}

/** Groups keep the order in which the match asks their first question. */
function grouped(answers: readonly AnswerDetail[], key: (a: AnswerDetail) => number): Group[] {
  const groups = new Map<number, Group>();
  for (const answer of [...answers].sort((a, b) => a.position - b.position)) {
    const group = groups.get(key(answer));
    if (group === undefined) groups.set(key(answer), { first: answer, answers: [answer] });
    else group.answers.push(answer);
  }
  return [...groups.values()];
}

function unitFigures(answers: readonly AnswerDetail[]): Figure[] {
  return grouped(answers, (a) => a.unit.id).map(({ first, answers: group }) => ({
    id: first.unit.id,
    description: first.unit.description,
    share: shareOfAnswers(group),
  }));
}

function skillFigures(answers: readonly AnswerDetail[], unitId: number): SkillFigure[] {
  const ofUnit = answers.filter((a) => a.unit.id === unitId);
  return grouped(ofUnit, (a) => a.skill.id).map(({ first, answers: group }) => ({
    id: first.skill.id,
    code: first.skill.code,
    description: first.skill.description,
    share: shareOfAnswers(group),
  }));
}

/** Classroom replies call the share "engagement", a child's replies "performance". */
export type FigureKey = 'engagement' | 'performance';

export function unitsJson(answers: readonly AnswerDetail[], key: FigureKey) {
  return { unidades_tematicas: unitFigures(answers).map((u) => ({ id: u.id, description: u.description, [key]: u.share })) };
}

export function skillsJson(answers: readonly AnswerDetail[], unitId: number, key: FigureKey) {
  return {
    habilidades_bncc: skillFigures(answers, unitId).map((s) => ({ id: s.id, code: s.code, description: s.description, [key]: s.share })),
  };
}
