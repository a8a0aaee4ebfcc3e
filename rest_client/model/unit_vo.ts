/*
 * Models measurement units as objects, one per wire text, built once when the module loads. Static
 * initialisers run from top to bottom: first the members, then values, which gathers them for
 * decoding. Incoming JSON goes through fromJson or listFromJson, which hand values to the shared
 * decoders; UnitVOTypeTransformer adds the way from member to text and leaves decoding to
 * fromJson. The members carry no symbols, scale factors or conversions here, so a consumer has to
 * bring its own.
 */
import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** The back end's measurement units; near-synonyms (AH and AMP_HR, PA and PASCAL …) stay distinct. */
export class UnitVO extends WireEnum {
  /**
   * The constant's name and its constructor argument are spelled alike throughout, but the
   * argument is the wire text. Renaming a constant affects the TypeScript callers, while editing
   * the string changes which JSON text is matched and written.
   */
  static readonly METERS_PER_SEC = new UnitVO("METERS_PER_SEC");
  static readonly FEET_PER_SEC = new UnitVO("FEET_PER_SEC");
  static readonly METERS_PER_MIN = new UnitVO("METERS_PER_MIN");
  static readonly FEET_PER_MIN = new UnitVO("FEET_PER_MIN");
  static readonly AMPS = new UnitVO("AMPS");
  /**
   * MILLIAMPS and MA are two members with two texts, so a switch or map that covers one does not
   * cover the other.
   */
  static readonly MILLIAMPS = new UnitVO("MILLIAMPS");
  static readonly KA = new UnitVO("KA");
  static readonly MA = new UnitVO("MA");
  static readonly GA = new UnitVO("GA");
  static readonly TA = new UnitVO("TA");
  static readonly PA = new UnitVO("PA");
  static readonly CELSIUS = new UnitVO("CELSIUS");
  static readonly FAHRENHEIT = new UnitVO("FAHRENHEIT");
  static readonly WH = new UnitVO("WH");
  static readonly KWH = new UnitVO("KWH");
  static readonly TICKS = new UnitVO("TICKS");
  static readonly NUMERIC = new UnitVO("NUMERIC");
  static readonly HERTZ = new UnitVO("HERTZ");
  static readonly KHZ = new UnitVO("KHZ");
  static readonly MHZ = new UnitVO("MHZ");
  static readonly GHZ = new UnitVO("GHZ");
  static readonly THZ = new UnitVO("THZ");
  static readonly PHZ = new UnitVO("PHZ");
  static readonly PERCENT = new UnitVO("PERCENT");
  static readonly WATTS = new UnitVO("WATTS");
  static readonly KW = new UnitVO("KW");
  static readonly MW = new UnitVO("MW");
  static readonly GW = new UnitVO("GW");
  static readonly TW = new UnitVO("TW");
  static readonly PW = new UnitVO("PW");
  static readonly VA = new UnitVO("VA");
  static readonly KVA = new UnitVO("KVA");
  static readonly VAR = new UnitVO("VAR");
  static readonly KVAR = new UnitVO("KVAR");
  static readonly VAH = new UnitVO("VAH");
  static readonly KVAH = new UnitVO("KVAH");
  static readonly MVAH = new UnitVO("MVAH");
  static readonly VARH = new UnitVO("VARH");
  static readonly KVARH = new UnitVO("KVARH");
  static readonly MVARH = new UnitVO("MVARH");
  static readonly PASCAL = new UnitVO("PASCAL");
  static readonly HPA = new UnitVO("HPA");
  static readonly KPA = new UnitVO("KPA");
  static readonly MPA = new UnitVO("MPA");
  static readonly GPA = new UnitVO("GPA");
  static readonly PSI = new UnitVO("PSI");
  static readonly AH = new UnitVO("AH");
  static readonly AMP_HR = new UnitVO("AMP_HR");
  static readonly STATE = new UnitVO("STATE");
  static readonly SECONDS = new UnitVO("SECONDS");
  static readonly MILLISECONDS = new UnitVO("MILLISECONDS");
  static readonly MINUTES = new UnitVO("MINUTES");
  static readonly HOURS = new UnitVO("HOURS");
  static readonly DAYS = new UnitVO("DAYS");
  static readonly WEEKS = new UnitVO("WEEKS");
  static readonly YEARS = new UnitVO("YEARS");
  static readonly VOLTS = new UnitVO("VOLTS");
  static readonly KV = new UnitVO("KV");
  static readonly MV = new UnitVO("MV");
  static readonly GV = new UnitVO("GV");
  static readonly TV = new UnitVO("TV");
  static readonly PV = new UnitVO("PV");
  static readonly GRAMS = new UnitVO("GRAMS");
  static readonly MICROGRAMS = new UnitVO("MICROGRAMS");
  static readonly MILLIGRAMS = new UnitVO("MILLIGRAMS");
  static readonly KILOGRAMS = new UnitVO("KILOGRAMS");
  static readonly OUNCES = new UnitVO("OUNCES");
  static readonly POUNDS = new UnitVO("POUNDS");
  static readonly METERS = new UnitVO("METERS");
  static readonly MILLIMETERS = new UnitVO("MILLIMETERS");
  static readonly CENTIMETERS = new UnitVO("CENTIMETERS");
  static readonly INCHES = new UnitVO("INCHES");
  static readonly FEET = new UnitVO("FEET");
  static readonly YARDS = new UnitVO("YARDS");
  static readonly MILES = new UnitVO("MILES");
  static readonly BYTES = new UnitVO("BYTES");
  static readonly KB = new UnitVO("KB");
  static readonly MB = new UnitVO("MB");
  static readonly GB = new UnitVO("GB");
  static readonly TB = new UnitVO("TB");
  static readonly PB = new UnitVO("PB");
  static readonly LITER_PER_SEC = new UnitVO("LITER_PER_SEC");
  static readonly LITER_PER_MIN = new UnitVO("LITER_PER_MIN");
  static readonly LITER_PER_HR = new UnitVO("LITER_PER_HR");
  static readonly GAL_PER_SEC = new UnitVO("GAL_PER_SEC");
  static readonly GAL_PER_MIN = new UnitVO("GAL_PER_MIN");
  static readonly GAL_PER_HR = new UnitVO("GAL_PER_HR");
  static readonly CUBIC_FEET_PER_MIN = new UnitVO("CUBIC_FEET_PER_MIN");
  static readonly CUBIC_FEET_PER_SEC = new UnitVO("CUBIC_FEET_PER_SEC");
  static readonly CUBIC_METERS_PER_MIN = new UnitVO("CUBIC_METERS_PER_MIN");
  static readonly CUBIC_METERS_PER_SEC = new UnitVO("CUBIC_METERS_PER_SEC");
  static readonly RPM = new UnitVO("RPM");
  static readonly RUN_HOURS = new UnitVO("RUN_HOURS");
  /**
   * This member and the next three name temperature differences, which convert without the offset
   * of 32: a difference of 10 degrees Celsius is 18 degrees Fahrenheit, whereas a reading of 10
   * CELSIUS is 50 FAHRENHEIT. Converting a difference like a reading would give a result 32 too
   * high.
   */
  static readonly CELSIUS_DIFF = new UnitVO("CELSIUS_DIFF");
  static readonly DELTA_CELSIUS = new UnitVO("DELTA_CELSIUS");
  static readonly FAHRENHEIT_DIFF = new UnitVO("FAHRENHEIT_DIFF");
  static readonly DELTA_FAHRENHEIT = new UnitVO("DELTA_FAHRENHEIT");
  /**
   * Not the same member as PERCENT, so a formatter keyed by member needs an entry for each.
   */
  static readonly RELATIVE_HUMIDITY = new UnitVO("RELATIVE_HUMIDITY");
  static readonly LATITUDE = new UnitVO("LATITUDE");
  static readonly LONGITUDE = new UnitVO("LONGITUDE");
  static readonly KILOMETERS_PER_HOUR = new UnitVO("KILOMETERS_PER_HOUR");
  static readonly MILES_PER_HOUR = new UnitVO("MILES_PER_HOUR");
  static readonly DEGREES = new UnitVO("DEGREES");
  static readonly DEGREE_ANGLE = new UnitVO("DEGREE_ANGLE");
  static readonly PARTICLES_PER_CUBIC_INCH = new UnitVO("PARTICLES_PER_CUBIC_INCH");
  static readonly PARTICLES_PER_CUBIC_CENTIMETER = new UnitVO("PARTICLES_PER_CUBIC_CENTIMETER");
  static readonly MILLIGRAMS_PER_CUBIC_METER = new UnitVO("MILLIGRAMS_PER_CUBIC_METER");
  static readonly PPM = new UnitVO("PPM");
  static readonly PPB = new UnitVO("PPB");
  static readonly MICROSIEVERTS_PER_HOUR = new UnitVO("MICROSIEVERTS_PER_HOUR");
  static readonly MICROREM_PER_HOUR = new UnitVO("MICROREM_PER_HOUR");
  static readonly COUNT_PER_SEC = new UnitVO("COUNT_PER_SEC");
  static readonly INCHES_WATER_COLUMN = new UnitVO("INCHES_WATER_COLUMN");
  static readonly CENTIMETERS_WATER_COLUMN = new UnitVO("CENTIMETERS_WATER_COLUMN");
  static readonly LITERS = new UnitVO("LITERS");
  static readonly GALLONS = new UnitVO("GALLONS");
  static readonly BITS_PER_SEC = new UnitVO("BITS_PER_SEC");
  static readonly BYTES_PER_SEC = new UnitVO("BYTES_PER_SEC");
  static readonly PACKETS_PER_SEC = new UnitVO("PACKETS_PER_SEC");
  static readonly MICROSIEMENS_PER_CENTIMETER = new UnitVO("MICROSIEMENS_PER_CENTIMETER");
  /**
   * An ordinary member that stands for the wire text "UNKNOWN". It is not the null that fromJson
   * can return, so code that handles an absent unit has to consider both. NONE and DIMENSIONLESS
   * are further members of their own.
   */
  static readonly UNKNOWN = new UnitVO("UNKNOWN");
  static readonly STRING = new UnitVO("STRING");
  static readonly DIMENSIONLESS = new UnitVO("DIMENSIONLESS");
  /**
   * Differs from VAH in member and text. Folding the four members from here to VAR_PER_HOUR into
   * VAH, KVAH, KVARH and VARH would change the text that is written back.
   */
  static readonly VA_PER_HOUR = new UnitVO("VA_PER_HOUR");
  static readonly KVA_PER_HOUR = new UnitVO("KVA_PER_HOUR");
  static readonly KVAR_PER_HOUR = new UnitVO("KVAR_PER_HOUR");
  static readonly VAR_PER_HOUR = new UnitVO("VAR_PER_HOUR");
  static readonly NONE = new UnitVO("NONE");
  static readonly OHMS = new UnitVO("OHMS");
  static readonly PICOOHMS = new UnitVO("PICOOHMS");
  static readonly NANOOHMS = new UnitVO("NANOOHMS");
  static readonly MICROOHMS = new UnitVO("MICROOHMS");
  static readonly MILLIOHMS = new UnitVO("MILLIOHMS");
  static readonly KOHMS = new UnitVO("KOHMS");
  static readonly MOHMS = new UnitVO("MOHMS");
  static readonly GOHMS = new UnitVO("GOHMS");
  static readonly TOHMS = new UnitVO("TOHMS");
  /**
   * New members belong above values. Its initialiser calls membersOf as soon as it is reached, and
   * a constant declared further down would not exist yet, so its text could not be decoded through
   * values.
   */
  static readonly POHMS = new UnitVO("POHMS");

  /** Every member in declaration order. */
  static readonly values: readonly UnitVO[] = membersOf(UnitVO);

  /**
   * The result is one of the constants above or null, so it can be compared with ===, and a caller
   * must deal with null before reading value. Matching is exact: "KWH" gives KWH, whereas "kwh" is
   * not the text of any member.
   */
  static fromJson(json: unknown): UnitVO | null {
    return decodeEnum(UnitVO.values, json);
  }

  /**
   * The element type excludes null, unlike the result of fromJson, so callers can use the entries
   * without checking each one.
   */
  static listFromJson(json: unknown): UnitVO[] {
    return decodeEnumList(UnitVO.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const UnitVOTypeTransformer = {
  // KWH becomes "KWH", and decode turns that back into the same member. This round trip relies on
  // no two members sharing a text.
  encode: (member: UnitVO): string => member.value,
  decode: (value: unknown): UnitVO | null => UnitVO.fromJson(value),
} as const;
