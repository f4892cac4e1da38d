import type { JsonValue } from '../platform/json_reader';
import { JsonFields } from './json_fields';
import type { RecordFields } from './record_types';

/** A BNCC knowledge area. */
export class Knowledge {
  readonly id: number | null;
  readonly description: string | null;

  constructor(fields: RecordFields<Knowledge>) {
    this.id = fields.id;
    this.description = fields.description;
  }

  static readonly fromJson = (json: JsonValue): Knowledge => {
    const f = JsonFields.of(json, 'Knowledge');
    return new Knowledge({ id: f.integer('id'), description: f.text('desc') });
  };
}

// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- no fields: the reader checks the shape only
export class SubComponent {
  static readonly fromJson = (json: JsonValue): SubComponent => {
    const f = JsonFields.of(json, 'SubComponent');
    f.integer('id');
    f.text('desc');
    return new SubComponent();
  };
}

// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- no fields: the reader checks the shape only
export class Component {
  static readonly fromJson = (json: JsonValue): Component => {
    const f = JsonFields.of(json, 'Component');
    f.integer('id');
    f.text('name');
    return new Component();
  };
}

/** A BNCC skill. */
export class Skill {
  readonly code: string | null;
  readonly description: string | null;
  readonly knowledge: Knowledge;

  constructor(fields: RecordFields<Skill>) {
    this.code = fields.code;
    this.description = fields.description;
    this.knowledge = fields.knowledge;
  }

  static readonly fromJson = (json: JsonValue): Skill => {
    const f = JsonFields.of(json, 'Skill');
    const skill = new Skill({
      code: f.text('code'),
      description: f.text('description'),
      knowledge: f.requiredObject('knowledge', Knowledge.fromJson),
    });
    // Validated only.
    f.integer('id');
    f.requiredObject('sub_component', SubComponent.fromJson);
    f.requiredObject('component', Component.fromJson);
    return skill;
  };
}

/** The BNCC skills of a season and league, and their knowledge areas. */
export class BNCCModel {
  readonly skills: readonly Skill[] | null;
  /** Each area once, in the order of the first skill that names it. */
  readonly knowledges: readonly Knowledge[] | null;

  constructor(fields: RecordFields<BNCCModel>) {
    this.skills = fields.skills;
    this.knowledges = fields.knowledges;
  }

  static readonly fromJson = (json: JsonValue): BNCCModel => {
    const f = JsonFields.of(json, 'BNCCModel');
    const skills = f.records('list', Skill.fromJson);
    if (skills === null) return new BNCCModel({ skills: null, knowledges: null });
    const knowledges = new Map<number, Knowledge>();
    skills.forEach(({ knowledge }, index) => {
      // The areas are told apart by id, so one without an id cannot be placed.
      if (knowledge.id === null) throw f.error(`list[${index}].knowledge.id`, 'the knowledge area has no id');
      if (!knowledges.has(knowledge.id)) knowledges.set(knowledge.id, knowledge);
    });
    return new BNCCModel({ skills, knowledges: [...knowledges.values()] });
  };
}
