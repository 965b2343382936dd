import { readObject } from '../json';
import { BDMaterial } from './bd-material';

/** One fabric share of a product. */
export class BaseDesignMaterial {
  constructor(
    readonly id: number,
    /** Shown as it arrives, e.g. "60". */
    readonly percentage: string,
    readonly bdMaterial: BDMaterial,
  ) {}

  static fromMap(value: unknown, at?: string): BaseDesignMaterial {
    const r = readObject(value, 'BaseDesignMaterial', at);
    const material = BDMaterial.fromMap(r.object('bd_material').source);
    return new BaseDesignMaterial(r.int('id'), r.string('percentage'), material);
  }

  /** "60% Cotton". */
  get label(): string {
    return `${this.percentage}% ${this.bdMaterial.name}`;
  }
}
