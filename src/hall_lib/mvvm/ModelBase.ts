/** Base of the hall's persisted models; the class decorator of `modelUnit` supplies the behaviour. */
export class ModelBase {}
