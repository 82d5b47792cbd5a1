/** The rows of the five configuration tables ("hero", "monster", "level", "skill", "equip"). */

/** The figures a fight reads; `bs_ID` only on the player's mecha rows. */
export interface Fighter {
  HP: number;
  attack: number;
  hurtSub: number;
  critical: number;
  criticalHurt: number;
  block: number;
  blockRatio: number;
  bs_ID?: number;
}

export interface FightStats extends Fighter {
  energy: number;
  /** Seconds between attack steps (for opponents: the pause after an attack). */
  intervalTime: number;
  /** Seconds after the last combo step; on the player's and the trial mechas' rows. */
  endTime?: number;
}

export interface HeroRow extends FightStats {
  ID: number;
  name: string;
  quality: number;
  bs_ID: number;
  /** 0 no price, 1 coins, 2 crystals, 3 and 4 fragments, 5 and 6 boss crystals. */
  buytype: number;
  buy: number;
  skill: number[];
  equip1: number[];
  equip2: number[];
  equip3: number[];
  equip4: number[];
}

export interface BsHeroRow {
  ID: number;
  name: string;
  quality: number;
  buy: number;
  equip1: number[];
  equip2: number[];
}

/** Parts shown, skills and buffs of a computer-driven fighter. */
export interface Armed {
  ID: number;
  skinID: number;
  equip: number[];
  bsEquip: number[];
  /** Five skill IDs; -1 marks an empty slot. */
  skill: number[];
}

export interface BossRow extends FightStats, Armed {
  propName: string;
  maxTztime: number;
  buff: number[];
  cdAddArr: number[];
}

export interface TaskRow {
  ID: number;
  name: string;
  condition: number;
  point: number;
}

export interface BoxRow {
  propType: number;
  icon: number;
  maxJS: number;
  getNum: number;
}

export interface LevelTargetRow {
  targetLv: number;
  getLjNum: number;
  getHjNum: number;
}

export type BoxList = [BoxRow[], BoxRow[], LevelTargetRow[]];

export interface RewardRow {
  propType: number;
  icon: number;
  intro: string;
  getNum: number;
}

export interface WheelRow extends RewardRow {
  glv: number;
}

export interface MonsterRow extends FightStats, Armed {
  name?: string;
  buff: number[];
  cdAddArr: number[];
}

export interface ArenaRow extends MonsterRow {
  name: string;
  ljNum: number;
  spNum: number;
}

export interface LevelRow {
  ID: number;
  icon: number;
  monstID: number;
  zlNum: number;
  Coins: number;
  cdID: number;
}

export interface ChallengeRow {
  ID: number;
  icon: number;
  monstID: number;
  zlNum: number;
  Coins: number;
}

export interface DungeonRow {
  ID: number;
  monstID: number;
  zlNum: number;
  Coins: number;
  spNum: number;
}

export interface SkillRow {
  ID: number;
  AI: number;
  icon: number;
  stepLv: number;
  attack: number;
  ndEnergy: number;
  name: string;
  intro: string;
  /** Name of the part that unlocks the skill; 0 for the basic attack. */
  jsEquip: string | 0;
  kzEnergy: number[];
  cdtime?: number;
  frontType?: number;
  move_speed?: number;
  distance?: number;
  back_speed?: number[];
  bulletID?: number;
}

/** Designer text between the skill sets; it matches no skill ID. */
export interface SeparatorRow {
  ID: string;
}

export interface TacticRow {
  ID: number;
  buffName: string;
  pzType: number;
  basicNum: number;
  kzNum: number;
  basicEffc: string;
  kzEffc: string;
  kzIntro: string;
}

export interface TrialRow extends FightStats, Armed {}

export interface PartRow {
  ID: number;
  name: string;
  body: number;
  introduction: string;
  icon: string;
  /** Nine stat-row IDs, by mecha ID - 1; 0 where the part is not used. */
  sxIDArr: number[];
}

/** A stat column: 0 for none, else the bonus at part levels 0 to 4. */
export type StatColumn = 0 | number[];

export interface StatRow {
  ID: number;
  HP: StatColumn;
  energy: StatColumn;
  attack: StatColumn;
  hurtSub: StatColumn;
  critical: StatColumn;
  criticalHurt: StatColumn;
  block: StatColumn;
  blockRatio: StatColumn;
  skill: number;
  jsCost: number;
  lvCost: number[];
}

export interface HeroTable {
  heroNpc: HeroRow[];
  bsNpc: BsHeroRow[];
  bossList: BossRow[];
  taskList: TaskRow[];
  boxList: BoxList;
  xyzpList: WheelRow[];
  signList: [RewardRow[], RewardRow[]];
}

export interface MonsterTable {
  monstArr: MonsterRow[];
  jjMonstArr: ArenaRow[];
}

export interface LevelTable {
  levelArr: LevelRow[];
  cdLvArr: ChallengeRow[];
  fbLevelArr: [DungeonRow[], DungeonRow[], DungeonRow[]];
}

export interface SkillTable {
  skills: Array<SkillRow | SeparatorRow>;
  zsList: TacticRow[];
  tryHeroList: [TrialRow[], TrialRow[], TrialRow[]];
}

export interface EquipTable {
  heroEquip: PartRow[];
  bsEquip: PartRow[];
  equipSXArr: StatRow[];
}

export interface ConfigTables {
  hero: HeroTable;
  monster: MonsterTable;
  level: LevelTable;
  skill: SkillTable;
  equip: EquipTable;
}

export type TableName = keyof ConfigTables;
