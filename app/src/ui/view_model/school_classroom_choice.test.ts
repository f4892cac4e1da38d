import { describe, expect, it } from 'vitest';
import type { Classroom } from '../../models/classroom';
import { School } from '../../models/school';
import { ApiException } from '../../services/api_exception';
import { classroom, deferred } from '../views/testing/school_fixtures';
import { SchoolClassroomChoice } from './school_classroom_choice';

const school = (id: string) => new School({ id, name: `Escola ${id}`, state: 'SP', city: 'Campinas' });
const A = school('1');
const B = school('2');

/** A choice whose lists the test answers, one request at a time, in any order. */
function setup() {
  const schoolLists: ReturnType<typeof deferred<School[]>>[] = [];
  const classroomLists: { school: School; list: ReturnType<typeof deferred<Classroom[]>> }[] = [];
  const events: string[] = [];
  const choice = new SchoolClassroomChoice(
    {
      schools: () => {
        const list = deferred<School[]>();
        schoolLists.push(list);
        return list.promise;
      },
      classrooms: (of) => {
        const list = deferred<Classroom[]>();
        classroomLists.push({ school: of, list });
        return list.promise;
      },
    },
    {
      update: (change) => {
        change();
        events.push('update');
      },
      classroomCleared: () => events.push('cleared'),
    },
  );
  const seen = () => ({
    school: choice.school?.id ?? null,
    classrooms: choice.classrooms.map((entry) => entry.id),
    classroom: choice.classroom?.id ?? null,
    failure: choice.classroomsFailure,
  });
  return { choice, schoolLists, classroomLists, events, seen };
}

describe('SchoolClassroomChoice', () => {
  it('drops a late list of a school no longer chosen, whichever answers first', async () => {
    for (const order of [
      [0, 1],
      [1, 0],
    ]) {
      const { choice, classroomLists, seen } = setup();
      const loads = [choice.chooseSchool(A), choice.chooseSchool(B)];
      for (const index of order) classroomLists[index]?.list.resolve([classroom(`${index + 1}0`)]);
      await Promise.all(loads);
      expect(seen()).toEqual({ school: '2', classrooms: ['20'], classroom: null, failure: null });
    }
  });

  it('drops the list and the failure of a school unchosen for none', async () => {
    const { choice, classroomLists, seen } = setup();
    const first = choice.chooseSchool(A);
    await choice.chooseSchool(null);
    classroomLists[0]?.list.reject(new ApiException('Falhou'));
    await first;
    expect(seen()).toEqual({ school: null, classrooms: [], classroom: null, failure: null });
  });

  it('says a failed list fails and keeps the one held, until that list loads again', async () => {
    const { choice, schoolLists, classroomLists, seen } = setup();
    const loaded = choice.loadSchools();
    schoolLists[0]?.resolve([A, B]);
    await loaded;
    const failed = choice.loadSchools();
    schoolLists[1]?.reject(new TypeError('Failed to fetch'));
    await failed;
    expect([choice.schools, choice.schoolsFailure]).toEqual([[A, B], 'An error has occurred']);

    const classrooms = choice.chooseSchool(A);
    classroomLists[0]?.list.reject(new ApiException('Turmas indisponíveis.'));
    await classrooms;
    expect(seen()).toEqual({ school: '1', classrooms: [], classroom: null, failure: 'Turmas indisponíveis.' });
    // Choosing the school again is the retry.
    const again = choice.chooseSchool(A);
    classroomLists[1]?.list.resolve([classroom('10')]);
    await again;
    expect(seen()).toEqual({ school: '1', classrooms: ['10'], classroom: null, failure: null });
  });

  it('keeps the chosen classroom for the same school while the new list holds it, and tells the form when it drops it', async () => {
    const { choice, classroomLists, events, seen } = setup();
    const first = choice.chooseSchool(A);
    classroomLists[0]?.list.resolve([classroom('10'), classroom('11')]);
    await first;
    choice.chooseClassroom(classroom('11'));

    const same = choice.chooseSchool(A);
    classroomLists[1]?.list.resolve([classroom('11', { name: 'Turma nova' })]);
    await same;
    expect([seen().classroom, choice.classroom?.name, events.includes('cleared')]).toEqual(['11', 'Turma nova', false]);

    const without = choice.chooseSchool(A);
    classroomLists[2]?.list.resolve([classroom('10')]);
    await without;
    expect([seen().classroom, events.filter((event) => event === 'cleared')]).toEqual([null, ['cleared']]);

    choice.chooseClassroom(classroom('10'));
    void choice.chooseSchool(B);
    expect([seen(), events.filter((event) => event === 'cleared').length]).toEqual([{ school: '2', classrooms: [], classroom: null, failure: null }, 2]);
  });
});
