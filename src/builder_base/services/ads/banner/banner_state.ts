import { Equatable } from '../../../../toolkit/equatable';

export abstract class BannerState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The banner slot before any banner unit has reported in. */
export class BannerStateInitial extends BannerState {}
