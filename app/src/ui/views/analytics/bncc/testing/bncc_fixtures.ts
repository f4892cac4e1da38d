import { BNCCModel } from '../../../../../models/bncc_list';
import { parseJson } from '../../../../../platform/json_reader';

/** A skill of the answer: its code, its area's id and, for the heading, the area's name. */
export function bnccList(skills: readonly (readonly [code: string, areaId: number])[]): BNCCModel {
  // Read from text as the backend's answer is, not from an object of the test's realm.
  const json = JSON.stringify({
    list: skills.map(([code, areaId], index) => ({
      id: index + 1,
      code,
      description: `Descrição ${code}`,
      knowledge: { id: areaId, desc: `Área ${areaId}` },
      sub_component: { id: 1, desc: 'Sub' },
      component: { id: 1, name: 'Comp' },
    })),
  });
  return BNCCModel.fromJson(parseJson(json));
}
