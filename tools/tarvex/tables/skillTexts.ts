/** Skill names the design does not give, by skill ID, and the texts made from a skill's figures. */
export const SKILL_NAMES: Record<number, string> = {
  1: '犀角冲撞',
  2: '铁蹄践踏',
  3: '狂暴怒吼',
  5: '迅影斩',
  6: '疾风突刺',
  8: '暗影连斩',
  10: '龙爪撕裂',
  11: '暴龙甩尾',
  12: '烈焰吐息',
  13: '龙王咆哮',
  14: '帝王灭世',
  15: '重拳',
  16: '金刚冲拳',
  17: '铁臂横扫',
  18: '大地震击',
  19: '金刚怒击',
  20: '战神斩',
  21: '擎天突击',
  22: '离子炮',
  23: '天罚之刃',
  24: '战神降临',
  25: '金箍棒击',
  26: '筋斗冲锋',
  27: '七十二变',
  29: '大闹天宫',
  31: '圣翼冲击',
  32: '裁决之光',
  33: '天使羽刃',
  34: '神圣裁决',
  35: '魔爪撕咬',
  36: '地狱烈焰',
  37: '魔能飞弹',
  38: '三头狂噬',
  40: '虎爪',
  41: '飞翼冲刺',
  42: '虎啸',
  43: '风暴之翼',
  44: '虎神降世',
  1001: '撕咬',
  1002: '冲撞',
  1003: '利爪',
  1004: '猛扑',
};

const percent = (factor: number): string => `${Math.round(factor * 100)}%`;

/** The skill's description, from its slot and figures. */
export function skillIntro(stepLv: number, attack: number, shoots: boolean, cdtime?: number): string {
  const hit = `${shoots ? '发射弹药，' : ''}造成${percent(attack)}攻击力的伤害`;
  if (stepLv === 4) return `终极技能：能量满时释放，每次命中${hit}，不可打断`;
  const lead = stepLv === 0 ? '普通攻击，' : '';
  return cdtime === undefined || stepLv === 0 ? `${lead}${hit}` : `${lead}${hit}，冷却${cdtime}秒`;
}

const STAT_NAMES: Record<string, string> = {
  HP: '耐久度',
  attack: '攻击力',
  hurtSub: '防御力',
  critical: '暴击率',
  block: '格挡率',
};

/** A part's description: what it raises. */
export function partIntro(name: string, stats: readonly string[]): string {
  return `${name}：提升${stats.map((s) => STAT_NAMES[s]).join('和')}`;
}

/** The suppressing effect of a tactic: its effect text at the suppressing strength. */
export function suppressedEffect(id: number, basicNum: number, kzNum: number, basicEffc: string): string {
  if (id % 100 === 0) return `${kzNum}%减伤`;
  return basicEffc.replace(`${basicNum}%`, `${kzNum}%`);
}

/** The suppressing effect as the buff card shows it, in rich-text markup. */
export function suppressedEffectMarkup(effect: string): string {
  return `<color=#ffde3c>压制：</color><color=#ff5a5a>${effect}</color>`;
}
