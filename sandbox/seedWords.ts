// Word lists the seed combines into members, titles and descriptions. Data only.

export type SubCategoryWords = { name: string; nouns: string[]; service?: boolean };
/**
 * The `service` flag sits on the subcategory, not on the category or the noun. One category can
 * therefore mix both kinds: under Health and Beauty only Wellness Services is marked. Where the
 * flag is left out it reads as undefined, which counts as false.
 */
export type CategoryWords = { name: string; subs: SubCategoryWords[] };

/**
 * The one category number fixed in this module. The word lists below carry names only, so ids for
 * them have to be given elsewhere.
 */
export const SHOP_ROOT_CATEGORY = 343;

/** Shop categories under the root, in the order the service lists them. */
export const categoryWords: CategoryWords[] = [
  {
    name: 'Home and Garden',
    subs: [
      {
        name: 'Furniture',
        nouns: ['Coffee Table', 'Bookshelf', 'Dining Chair', 'Bedside Table', 'Sideboard', 'Bar Stool'],
      },
      { name: 'Garden', nouns: ['Planter Box', 'Garden Bench', 'Hose Reel', 'Raised Garden Bed', 'Bird Bath'] },
      {
        name: 'Kitchenware',
        nouns: ['Cast Iron Skillet', 'Knife Set', 'Chopping Board', 'Espresso Cups', 'Dutch Oven'],
      },
      { name: 'Lighting', nouns: ['Floor Lamp', 'Pendant Light', 'Desk Lamp', 'Lantern'] },
      { name: 'Bedding', nouns: ['Quilt Cover Set', 'Throw Rug', 'Pillow Pair', 'Wool Blanket'] },
    ],
  },
  {
    name: 'Electronics',
    subs: [
      { name: 'Phones and Tablets', nouns: ['Smartphone', 'Tablet', 'Phone Case', 'Charging Dock'] },
      { name: 'Computers', nouns: ['Laptop', 'Monitor', 'Mechanical Keyboard', 'Wireless Mouse', 'Docking Station'] },
      { name: 'Audio', nouns: ['Bluetooth Speaker', 'Headphones', 'Soundbar', 'Turntable'] },
      { name: 'Cameras', nouns: ['Mirrorless Camera', 'Action Camera', 'Tripod', 'Camera Bag'] },
      { name: 'Gaming', nouns: ['Game Controller', 'Gaming Chair', 'Console Bundle'] },
    ],
  },
  {
    name: 'Fashion',
    subs: [
      { name: "Women's Clothing", nouns: ['Linen Dress', 'Wool Coat', 'Silk Scarf', 'Denim Jacket'] },
      { name: "Men's Clothing", nouns: ['Cotton Shirt', 'Chinos', 'Merino Jumper', 'Rain Jacket'] },
      { name: 'Shoes', nouns: ['Leather Boots', 'Running Shoes', 'Sandals', 'Loafers'] },
      { name: 'Jewellery', nouns: ['Silver Necklace', 'Pearl Earrings', 'Gold Ring', 'Charm Bracelet'] },
      { name: 'Bags', nouns: ['Leather Backpack', 'Tote Bag', 'Travel Duffel', 'Wallet'] },
    ],
  },
  {
    name: 'Health and Beauty',
    subs: [
      { name: 'Skin Care', nouns: ['Face Serum', 'Moisturiser', 'Body Scrub', 'Sunscreen Pack'] },
      { name: 'Hair Care', nouns: ['Shampoo Bar', 'Hair Dryer', 'Styling Kit'] },
      { name: 'Fitness', nouns: ['Yoga Mat', 'Dumbbell Set', 'Resistance Bands', 'Exercise Bike'] },
      {
        name: 'Wellness Services',
        nouns: ['Massage Voucher', 'Day Spa Package', 'Pilates Class Pass', 'Naturopath Consultation'],
        service: true,
      },
    ],
  },
  {
    name: 'Sports and Outdoors',
    subs: [
      { name: 'Camping', nouns: ['Dome Tent', 'Sleeping Bag', 'Camp Stove', 'Cooler Box'] },
      { name: 'Cycling', nouns: ['Road Bike', 'Bike Helmet', 'Bike Lights', 'Panniers'] },
      { name: 'Water Sports', nouns: ['Surfboard', 'Stand Up Paddleboard', 'Wetsuit', 'Snorkel Set'] },
      { name: 'Golf', nouns: ['Golf Clubs', 'Golf Buggy', 'Putter', 'Golf Lesson'] },
    ],
  },
  {
    name: 'Food and Wine',
    subs: [
      { name: 'Wine', nouns: ['Shiraz Case', 'Sparkling Wine', 'Pinot Noir', 'Riesling Dozen'] },
      { name: 'Gourmet Food', nouns: ['Gift Hamper', 'Olive Oil', 'Honey Jar Set', 'Cheese Board'] },
      { name: 'Coffee and Tea', nouns: ['Coffee Beans', 'Tea Sampler', 'Coffee Grinder'] },
      { name: 'Catering', nouns: ['Catering Package', 'Cooking Class', 'Private Chef Dinner'], service: true },
    ],
  },
  {
    name: 'Travel and Accommodation',
    subs: [
      { name: 'Hotels', nouns: ['Hotel Stay', 'Boutique Suite', 'Beach House Weekend'], service: true },
      { name: 'Holiday Packages', nouns: ['Island Getaway', 'Wine Region Tour', 'Ski Package'], service: true },
      {
        name: 'Tours',
        nouns: ['Harbour Cruise', 'Whale Watching Tour', 'Scenic Flight', 'Food Walking Tour'],
        service: true,
      },
    ],
  },
  {
    name: 'Business Services',
    subs: [
      { name: 'Printing', nouns: ['Business Cards', 'Flyer Print Run', 'Vinyl Banner', 'Letterhead'], service: true },
      {
        name: 'Marketing',
        nouns: ['Social Media Package', 'Logo Design', 'Website Audit', 'Radio Advertising'],
        service: true,
      },
      { name: 'Accounting', nouns: ['Tax Return', 'Bookkeeping Hours', 'Business Plan Review'], service: true },
      {
        name: 'IT Services',
        nouns: ['Computer Repair', 'Network Setup', 'Website Hosting', 'Data Recovery'],
        service: true,
      },
    ],
  },
  {
    name: 'Art and Collectibles',
    subs: [
      { name: 'Paintings', nouns: ['Oil Painting', 'Watercolour', 'Abstract Canvas', 'Landscape Print'] },
      { name: 'Antiques', nouns: ['Mantel Clock', 'Writing Desk', 'Gramophone', 'Tea Set'] },
      { name: 'Handmade Crafts', nouns: ['Pottery Vase', 'Woven Basket', 'Glass Sculpture', 'Carved Bowl'] },
    ],
  },
  {
    name: 'Automotive',
    subs: [
      { name: 'Car Care', nouns: ['Detailing Service', 'Car Wash Pass', 'Ceramic Coating'], service: true },
      { name: 'Parts and Accessories', nouns: ['Roof Racks', 'Dash Camera', 'Seat Covers', 'Alloy Wheels'] },
      { name: 'Servicing', nouns: ['Logbook Service', 'Tyre Rotation', 'Windscreen Repair'], service: true },
    ],
  },
  {
    name: 'Toys and Kids',
    subs: [
      { name: 'Toys', nouns: ['Wooden Train Set', 'Building Blocks', 'Doll House', 'Jigsaw Puzzle'] },
      { name: 'Baby Gear', nouns: ['Pram', 'High Chair', 'Baby Carrier', 'Cot'] },
      { name: 'Books', nouns: ['Picture Book Set', 'Story Collection', 'Activity Book'] },
    ],
  },
  {
    name: 'Office',
    subs: [
      { name: 'Stationery', nouns: ['Notebook Set', 'Fountain Pen', 'Desk Organiser'] },
      { name: 'Office Furniture', nouns: ['Standing Desk', 'Ergonomic Chair', 'Filing Cabinet'] },
    ],
  },
];

/**
 * Length and order of these lists matter to a seeded run. `pick` in seedRandom takes the index
 * floor(draw * length): a draw of 0.9 over these 16 words gives index 14, 'Limited Edition', but
 * over 17 words it gives index 15. Adding, removing or moving a word can therefore change what an
 * existing seed produces.
 */
export const goodsAdjectives = [
  'Handcrafted',
  'Vintage',
  'Premium',
  'Classic',
  'Modern',
  'Compact',
  'Deluxe',
  'Rustic',
  'Eco',
  'Heritage',
  'Artisan',
  'Lightweight',
  'Professional',
  'Family Size',
  'Limited Edition',
  'Refurbished',
];
/**
 * These words carry no spaces of their own, so whoever joins them to a noun has to add one, unlike
 * the suffixes that follow.
 */
export const goodsMaterials = [
  'Oak',
  'Bamboo',
  'Brass',
  'Linen',
  'Leather',
  'Recycled',
  'Stainless',
  'Copper',
  'Walnut',
  'Ceramic',
];
/**
 * Each suffix brings its own leading space or dash and goes straight after a noun: 'Bookshelf' + '
 * (Large)' reads 'Bookshelf (Large)'. A separator added by the caller would double the space.
 */
export const goodsSuffixes = [' - Set of 2', ' (Large)', ' (Small)', ' Bundle', ' - Boxed', ' with Case'];
/**
 * Words that suit the nouns of subcategories marked `service`, such as 'Weekend' or 'Half Day'.
 * 'Deluxe' and 'Premium' also stand among the goods adjectives, so a word alone does not tell the
 * two kinds apart.
 */
export const serviceQualifiers = [
  'Weekend',
  'Two Night',
  'Gift',
  'Half Day',
  'Family',
  'Deluxe',
  'Express',
  'Premium',
  'Introductory',
  'Corporate',
];

/**
 * Plain strings, not template literals: {adj} and {noun} stay in the text until a caller replaces
 * them. Each opening has {noun}, but only the first has {adj}, so the replacement must cope with a
 * marker that is absent.
 */
export const descriptionOpenings = [
  'A {adj} {noun} in excellent condition.',
  'Quality {noun} offered for full trade.',
  'Our best-selling {noun}, ready to go.',
  'Well looked after {noun} from a smoke-free home.',
  'Brand new {noun}, still in the box.',
  'Treat yourself or your team to this {noun}.',
  'Locally sourced {noun} from a family business.',
];
/**
 * Only the first sentence holds a marker, {suburb}; the others can be used as they stand. A new
 * marker here needs a matching replacement where the sentences are filled in.
 */
export const descriptionDetails = [
  'Pick up from {suburb} or we can arrange delivery.',
  'Ideal as a gift for clients or staff.',
  'Full trade accepted, no cash component.',
  'Made locally by a small team.',
  'Comes with the original packaging and receipt.',
  'Available weekdays between 9 and 5.',
  'Includes a 12 month warranty.',
  'Bookings essential; please call ahead.',
  'Happy to answer any questions before you buy.',
  'Photos show the actual item.',
];
/**
 * Short phrases without a full stop or marker, unlike the two sentence lists above, so they read
 * as list entries rather than running text.
 */
export const descriptionFeatures = [
  'Durable finish',
  'Easy to clean',
  'Fits most spaces',
  'Gift wrapped on request',
  'Free setup',
  'Australian made',
  'Low maintenance',
];

/**
 * What one country adds to the seed. The lists must not be empty, because `pick` on an empty list
 * returns undefined instead of failing.
 */
export type CountryWords = {
  places: string[];
  /**
   * Full endings of an address with the postcode, and for some countries the state or city, not
   * bare suburb names. Text that inserts one shows all of it, as in 'Pick up from Fitzroy VIC
   * 3065'.
   */
  suburbs: string[];
  firstNames: string[];
  surnames: string[];
  /**
   * A function rather than a value: each call draws new digits and moves the source on. Call it
   * once per member and keep the result, since a second call gives another number.
   */
  phone: () => string;
  mobile: () => string;
  /**
   * A bare host name; the scheme of a web address or the @ of a mail address has to be added by
   * the caller.
   */
  domain: string;
};

/** Filled with the seeded random source so that phone numbers are reproducible. */
export function countryWords(digits: (n: number) => string): Record<number, CountryWords> {
  // Building this object draws nothing; `digits` runs only when a phone or mobile function is
  // called. The order of those calls decides which number goes to whom.
  return {
    5: {
      places: [
        'Bayside',
        'Harbour',
        'Coastal',
        'Southern Cross',
        'Red Gum',
        'Blue Mountains',
        'Golden Wattle',
        'Sunset',
        'Riverbend',
        'Northside',
        'Bondi',
        'Outback',
      ],
      suburbs: [
        'Surry Hills NSW 2010',
        'Fitzroy VIC 3065',
        'New Farm QLD 4005',
        'Fremantle WA 6160',
        'Glenelg SA 5045',
        'Battery Point TAS 7004',
        'Braddon ACT 2612',
        'Newcastle NSW 2300',
        'Parramatta NSW 2150',
        'Geelong VIC 3220',
      ],
      firstNames: [
        'Olivia',
        'Jack',
        'Charlotte',
        'Noah',
        'Mia',
        'William',
        'Ava',
        'Lachlan',
        'Chloe',
        'Cooper',
        'Ruby',
        'Harrison',
      ],
      surnames: [
        'Smith',
        'Nguyen',
        "O'Brien",
        'Taylor',
        'Williams',
        'Papadopoulos',
        'Kelly',
        'Brown',
        'Singh',
        'Martin',
        'Chen',
        'Walker',
      ],
      // One digit chooses the area code by its remainder: a 6 gives 6 % 4 = 2, hence '7' and a
      // number starting 07. With ten digits over four codes, 02 and 03 come up three times in ten,
      // 07 and 08 twice. One call draws nine digits in all.
      phone: () => `0${['2', '3', '7', '8'][Number(digits(1)) % 4]} ${digits(4)} ${digits(4)}`,
      // Ten digits in all: the fixed 04 and eight drawn ones. `digits` returns text, so leading
      // zeros in a group are kept.
      mobile: () => `04${digits(2)} ${digits(3)} ${digits(3)}`,
      domain: 'example.com.au',
    },
    2: {
      places: ['Kauri', 'Tasman', 'Waitemata', 'Southern Alps', 'Kowhai', 'Pohutukawa', 'Harbourside', 'Manuka'],
      suburbs: [
        'Ponsonby Auckland 1011',
        'Te Aro Wellington 6011',
        'Riccarton Christchurch 8011',
        'Mount Maunganui 3116',
        'Nelson 7010',
      ],
      firstNames: ['Aroha', 'Liam', 'Isla', 'Oliver', 'Manaia', 'Amelia', 'Tane', 'Sophie'],
      surnames: ['Ngata', 'Wilson', 'Thompson', 'Parata', 'Anderson', 'Clarke', 'Walker', 'Te Rangi'],
      // The area code is fixed here, so a call draws seven digits, against nine for the country
      // above. Changing such a count shifts every later value taken from the same source.
      phone: () => `09 ${digits(3)} ${digits(4)}`,
      mobile: () => `021 ${digits(3)} ${digits(4)}`,
      domain: 'example.co.nz',
    },
    7: {
      places: ['Marina', 'Orchard', 'Lion City', 'Tanjong', 'Bukit', 'Straits', 'Garden City'],
      suburbs: ['Tiong Bahru 168732', 'Jurong East 609606', 'Tampines 529510', 'Novena 307506', 'Katong 428783'],
      firstNames: ['Wei Ling', 'Ravi', 'Mei', 'Daniel', 'Aisyah', 'Jun Jie', 'Priya', 'Marcus'],
      surnames: ['Tan', 'Lim', 'Ng', 'Kumar', 'Wong', 'Rahman', 'Lee', 'Goh'],
      // The first digit is fixed, 6 for a phone and 9 for a mobile, and seven drawn digits bring
      // both to eight.
      phone: () => `6${digits(3)} ${digits(4)}`,
      mobile: () => `9${digits(3)} ${digits(4)}`,
      domain: 'example.com.sg',
    },
    11: {
      places: ['Thames', 'Pennine', 'Cotswold', 'Highland', 'Camden', 'Severn', 'Yorkshire Dales'],
      suburbs: [
        'Shoreditch London E1 6AN',
        'Clifton Bristol BS8 4AA',
        'Ancoats Manchester M4 6DE',
        'Leith Edinburgh EH6 6QU',
        'Jericho Oxford OX2 6AE',
      ],
      firstNames: ['Amelia', 'Harry', 'Isla', 'George', 'Poppy', 'Oscar', 'Freya', 'Alfie'],
      surnames: ['Jones', 'Davies', 'Evans', 'Patel', 'Hughes', 'Wright', 'Roberts', 'Khan'],
      // The 7 after the area code is fixed and belongs to the first group of four, so seven digits
      // are drawn.
      phone: () => `020 7${digits(3)} ${digits(4)}`,
      // Eleven digits: the fixed 07, then three and six drawn ones.
      mobile: () => `07${digits(3)} ${digits(6)}`,
      domain: 'example.co.uk',
    },
    25: {
      places: ['Lotus', 'Malabar', 'Deccan', 'Saffron', 'Monsoon', 'Coromandel', 'Himalayan'],
      suburbs: [
        'Bandra West Mumbai 400050',
        'Koramangala Bengaluru 560034',
        'Hauz Khas New Delhi 110016',
        'Jubilee Hills Hyderabad 500033',
        'Kalyani Nagar Pune 411006',
      ],
      firstNames: ['Aarav', 'Ananya', 'Vihaan', 'Diya', 'Arjun', 'Isha', 'Rohan', 'Kavya'],
      surnames: ['Sharma', 'Iyer', 'Reddy', 'Mehta', 'Nair', 'Gupta', 'Desai', 'Menon'],
      phone: () => `022 ${digits(4)} ${digits(4)}`,
      // Ten digits written as two groups of five; the first group starts with the fixed 98.
      mobile: () => `98${digits(3)} ${digits(5)}`,
      domain: 'example.co.in',
    },
  };
}

/**
 * Shared by all countries, unlike the place names in `countryWords`. The words are single and
 * without spaces, so joining place, noun and suffix needs separators.
 */
export const businessNouns = [
  'Timber',
  'Wellness',
  'Print',
  'Cellars',
  'Outdoor',
  'Tech',
  'Design',
  'Kitchen',
  'Auto',
  'Studio',
  'Travel',
  'Garden',
  'Fitness',
  'Gallery',
  'Supply',
];
export const businessSuffixes = [
  'Co',
  'Supplies',
  'Works',
  'Group',
  'Pty Ltd',
  'Traders',
  'Collective',
  'Store',
  'House',
  'Emporium',
];
/**
 * Names only: a house number and the suburb have to be put around them.
 */
export const streetNames = [
  'George Street',
  'King Street',
  'Market Lane',
  'Bridge Road',
  'Station Street',
  'Park Avenue',
  'High Street',
  'Church Road',
  'Beach Road',
  'Mill Lane',
];
