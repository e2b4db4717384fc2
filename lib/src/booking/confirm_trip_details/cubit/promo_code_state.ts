import { Equatable } from '../../../../framework/equatable';

type PromoField =
  'applied' | 'percentage' | 'applying' | 'refused' | 'emptyApplied' | 'applyTapped' | 'celebrations';

/** The promo block as drawn: the applied code's chip, "Invalid promo" and the Apply button. */
export class PromoCodeState extends Equatable {
  constructor(
    /** The code as typed, once the server took it; "" while none is applied. */
    readonly applied = '',
    /** The discount percentage of the applied code; "" after a failed request. */
    readonly percentage = '',
    readonly applying = false,
    /** The last code was refused; shown as "Invalid promo" unless Apply was then tapped on an empty field. */
    readonly refused = false,
    readonly emptyApplied = false,
    /** Apply was tapped since the block was last drawn afresh: an empty field is then called out. */
    readonly applyTapped = false,
    /** How many times the confetti has played. */
    readonly celebrations = 0,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.applied,
      this.percentage,
      this.applying,
      this.refused,
      this.emptyApplied,
      this.applyTapped,
      this.celebrations,
    ];
  }

  /** The chip's text, or null while no code is applied. */
  get chipText(): string | null {
    return this.applied === '' ? null : `${this.applied} ${this.percentage}% Off`;
  }

  get invalidShown(): boolean {
    return this.refused && !this.emptyApplied;
  }

  copyWith(changes: Partial<Pick<PromoCodeState, PromoField>>): PromoCodeState {
    const next = { ...this, ...changes };
    return new PromoCodeState(
      next.applied,
      next.percentage,
      next.applying,
      next.refused,
      next.emptyApplied,
      next.applyTapped,
      next.celebrations,
    );
  }

  /**
   * The block drawn afresh, as at each redraw of the whole screen: the word on a refused or empty
   * code goes, the applied code stays.
   */
  redrawn(): PromoCodeState {
    return this.copyWith({ refused: false, emptyApplied: false, applyTapped: false });
  }
}
