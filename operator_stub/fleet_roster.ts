/** Who drives the stub's vehicles: names, makes, plates and colours, chosen by vehicle number. */
export interface FleetMember {
  driverId: number;
  vehicleId: number;
  name: string;
  phone: string;
  vehicleNo: string;
  make: string;
  typeId: number;
  /** Marker key: type and colour ("SEDAN_BLUE"). */
  colorKey: string;
  rating: number;
  ratings: number;
  years: number;
}

const FIRST = [
  'Maria',
  'James',
  'Aisha',
  'Carlos',
  'Mei',
  'Darnell',
  'Sofia',
  'Tomasz',
  'Priya',
  'Kwame',
  'Elena',
  'Luis',
];
const LAST = [
  'Lopez',
  'Johnson',
  'Okafor',
  'Nowak',
  'Chen',
  'Williams',
  'Rossi',
  'Patel',
  'Garcia',
  'Brown',
  'Kim',
  'Ali',
];

/** Vehicle types 1 sedan, 2 SUV, 3 van, 4 wheelchair: mostly sedans. */
const TYPE_CYCLE = [1, 1, 2, 1, 3, 1, 4, 2, 1, 3];
const KINDS: Record<number, { prefix: string; colors: string[]; makes: string[] }> = {
  1: {
    prefix: 'SEDAN',
    colors: ['RED', 'BLUE', 'WHITE', 'GRAY', 'BLACK', 'MAROON', 'GREEN', 'YELLOW'],
    makes: ['Toyota Camry', 'Honda Accord', 'Hyundai Sonata', 'Chevrolet Malibu'],
  },
  2: { prefix: 'SUV', colors: ['BLACK'], makes: ['Chevrolet Tahoe', 'Ford Explorer'] },
  3: { prefix: 'VAN', colors: ['WHITE', 'BLUE', 'GRAY'], makes: ['Toyota Sienna', 'Honda Odyssey'] },
  4: { prefix: 'LIFT', colors: ['WHITE', 'BLUE'], makes: ['Ford Transit Connect', 'Dodge Grand Caravan'] },
};

/**
 * The result depends on nothing but index, so the same number yields the same driver and car on
 * each call. index must be a non-negative whole number: a negative or fractional one finds no type
 * in TYPE_CYCLE and the lookup of kind.makes then throws. Index 0 gives Maria Nowak in a white
 * Honda Accord, key SEDAN_WHITE.
 */
export function fleetMember(index: number): FleetMember {
  const typeId = TYPE_CYCLE[index % TYPE_CYCLE.length];
  const kind = KINDS[typeId];
  // Steps of 7 share no factor with list lengths such as 12 or 8, so consecutive indexes visit
  // each entry before repeating. The salt shifts the start: index 1 takes FIRST[7] and LAST[10],
  // "Tomasz Kim". A new list whose length is a multiple of 7 would stick on one entry.
  const pick = <T>(list: T[], salt: number) => list[(index * 7 + salt) % list.length];
  return {
    driverId: 5001 + index,
    vehicleId: 7001 + index,
    name: `${pick(FIRST, 0)} ${pick(LAST, 3)}`,
    phone: `+1-312555${String(1000 + (index % 9000)).padStart(4, '0')}`,
    vehicleNo: `IL ${String(2000 + ((index * 379) % 7000))}`,
    make: pick(kind.makes, 1),
    typeId,
    colorKey: `${kind.prefix}_${pick(kind.colors, 2)}`,
    rating: Math.round((4.2 + ((index * 37) % 8) / 10) * 10) / 10,
    ratings: 40 + ((index * 53) % 900),
    years: 1 + (index % 12),
  };
}

/** A small deterministic random source (mulberry32). */
export function seeded(seed: number): () => number {
  // Forces the seed into an unsigned 32-bit integer. Each returned function keeps its own state
  // here.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
