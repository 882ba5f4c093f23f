// The loyalty discount as the page and its card write it.
import type { Vehicle } from '../../../models/response/vehicle';

/** The whole part of the vehicle's discount; none without a vehicle or a discount. */
export function discountNumber(vehicle: Vehicle | undefined): number | undefined {
  const d = vehicle?.loyaltyDiscount;
  return d === undefined || !Number.isFinite(d) ? undefined : Math.trunc(d);
}

/** The explanation's discount: "% 12" in Turkish, "12%" otherwise. */
export function explanationDiscount(n: number, language: string): string {
  return language === 'tr' ? `% ${n}` : `${n}%`;
}

/** The explanation with every "{}" standing for the discount. */
export function explanationText(detail: string, n: number, language: string): string {
  return detail.split('{}').join(explanationDiscount(n, language));
}

/** The card's line before the word "discount": "%12 " in Turkish, "12% " otherwise. */
export function cardDiscount(n: number, language: string): string {
  return language === 'tr' ? `%${n} ` : `${n}% `;
}
