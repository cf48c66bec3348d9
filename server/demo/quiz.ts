/*
 * Turns fixed question tables into topics and answers the quiz requests from them, while attempts,
 * saved points and matches collect in memory in `quiz_demo`. A round begins with the topic list,
 * goes on to the questions of one topic and level, then saves an attempt, whose returned id later
 * updates must carry. Points reach the wallet through a request of their own: the balance is
 * worked out from the saved points whenever it is asked for, and neither an attempt nor a match
 * changes it. Replies are text, either JSON or a short word such as '1', '0' or 'access_denied'.
 */
import type { Handler, HandlerRequest } from '../school_server';
import type { DemoArea } from './area';
import { signed_in, type Account } from './school';

// The demo school's quiz: topics of both quiz types (class-wise ones for
// classes 7 and 8), each with questions of its own at each level (the
// animals' medium level has none; the hard level is short), the attempts
// with their answer logs, the points saved for them, the matches against the
// simulated opponent and each student's points wallet. Requests from anyone
// but the signed-in student, for that student, are refused.

type Topic = { id: string; value: string; icon_image: string; type: 'general' | 'classwise'; class_id?: string };

/**
 * These names are the keys of both `Questions` and `LEVELS`, so a new level needs an entry in
 * every topic and a row of playing rules. A request's `question_mode` is plain text that is merely
 * cast to this type, so the cast checks nothing at run time.
 */
type Level = 'easy' | 'medium' | 'hard';

/**
 * `answer` repeats the text of one of the `options`; it is not an index. The two must stay equal
 * to the letter, which `q` ensures by placing the same string in both.
 */
type Asked = { matter: string; options: string[]; answer: string; image?: string };

/** A question: its text, the right answer and the wrong ones; the right one stands among them at a place set by the text. */
function q(matter: string, answer: string, wrong: string[], image?: string): Asked {
  // The copy is needed because `splice` below changes the array it works on, and the caller's list
  // of wrong answers should stay as it was.
  const options = [...wrong];
  // The remainder runs from 0 to `wrong.length`, so the answer can land before, between or after
  // the wrong ones, and at the same place on every run. 'What is 7 x 8?' has 14 characters and
  // three wrong answers: 14 % 4 is 2, which gives 54, 58, 56, 64. Rewording a question can
  // therefore move its answer.
  options.splice(matter.length % (wrong.length + 1), 0, answer);
  // Without an image the key is left out rather than set to undefined; `search_questions` then
  // sends an empty text for it.
  return { matter, options, answer, ...(image ? { image } : {}) };
}

/**
 * All three levels are required, so a topic with nothing at a level writes an empty list there, as
 * Animals does for medium.
 */
type Questions = Record<Level, Asked[]>;

/** Each topic's questions at each level: [name, icon, questions]. */
const GENERAL: [string, string, Questions][] = [
  ['Animals', 'Animals.png', {
    easy: [
      q('How many legs does a spider have?', 'Eight', ['Six', 'Ten', 'Twelve']),
      q('Which animal is known as the ship of the desert?', 'Camel', ['Horse', 'Elephant', 'Donkey']),
      q('What do we call a baby cat?', 'Kitten', ['Puppy', 'Calf', 'Cub']),
    ],
    medium: [],
    hard: [
      q('Which is the largest mammal on Earth?', 'Blue whale', ['African elephant', 'Giraffe', 'Sperm whale']),
      q('How many hearts does an octopus have?', 'Three', ['One', 'Two', 'Four']),
    ],
  }],
  ['Space', 'Solar system.png', {
    easy: [
      q('Which planet is known as the red planet?', 'Mars', ['Venus', 'Jupiter', 'Mercury'], 'Red planet.png'),
      q('What is the star at the centre of our solar system?', 'The Sun', ['Sirius', 'Polaris', 'The Moon']),
      q('Which is the largest planet of the solar system?', 'Jupiter', ['Saturn', 'Earth', 'Neptune']),
    ],
    medium: [
      q('Which planet is famous for its rings?', 'Saturn', ['Mars', 'Venus', 'Mercury']),
      q('What is the natural satellite of the Earth called?', 'The Moon', ['Phobos', 'Titan', 'Europa']),
      q('Which planet is nearest to the Sun?', 'Mercury', ['Venus', 'Earth', 'Mars']),
    ],
    hard: [
      q('About how long does sunlight take to reach the Earth?', 'Eight minutes', ['Eight seconds', 'One hour', 'One day']),
      q('What is the name of our galaxy?', 'The Milky Way', ['Andromeda', 'Orion', 'Triangulum']),
    ],
  }],
  ['Sports', 'Sports.png', {
    easy: [
      q('How many players does a cricket team field?', 'Eleven', ['Nine', 'Ten', 'Twelve']),
      q('In which sport is a shuttlecock used?', 'Badminton', ['Tennis', 'Squash', 'Table tennis']),
      q('How many rings are there on the Olympic flag?', 'Five', ['Four', 'Six', 'Seven']),
    ],
    medium: [
      q('How long is a marathon, in kilometres, roughly?', '42', ['21', '35', '50']),
      q('In which sport would you hear "checkmate"?', 'Chess', ['Carrom', 'Golf', 'Hockey']),
      q('How many players of one team are on a football pitch?', 'Eleven', ['Seven', 'Nine', 'Thirteen']),
    ],
    hard: [
      q('How many points is a touchdown worth in American football?', 'Six', ['Three', 'Five', 'Seven']),
      q('In which city were the first modern Olympic Games held?', 'Athens', ['Paris', 'London', 'Rome']),
    ],
  }],
  ['Music', 'Music.png', {
    easy: [
      q('How many strings does a standard guitar have?', 'Six', ['Four', 'Five', 'Eight']),
      q('Which instrument has black and white keys?', 'Piano', ['Flute', 'Violin', 'Drum']),
      q('Which of these is a percussion instrument?', 'Tabla', ['Sitar', 'Flute', 'Veena']),
    ],
    medium: [
      q('How many notes are there in the Indian sargam?', 'Seven', ['Five', 'Eight', 'Twelve']),
      q('Which instrument is played with a bow?', 'Violin', ['Harp', 'Trumpet', 'Sitar']),
      q('What is the speed of a piece of music called?', 'Tempo', ['Pitch', 'Chord', 'Scale']),
    ],
    hard: [
      q('How many keys does a standard piano have?', '88', ['76', '84', '92']),
      q('Which clef is also called the G clef?', 'Treble clef', ['Bass clef', 'Alto clef', 'Tenor clef']),
    ],
  }],
  ['Flags', 'Flags.png', {
    easy: [
      q('How many colours are there on the flag of India?', 'Three', ['Two', 'Four', 'Five']),
      q('Which country\u2019s flag has a red maple leaf?', 'Canada', ['Japan', 'Peru', 'Austria']),
      q('Which country\u2019s flag is a red circle on white?', 'Japan', ['China', 'Bangladesh', 'Turkey']),
    ],
    medium: [
      q('How many spokes has the wheel on the flag of India?', '24', ['12', '16', '32']),
      q('How many stars are on the flag of the United States?', '50', ['13', '48', '52']),
      q('Which country\u2019s flag is not a rectangle?', 'Nepal', ['Bhutan', 'Sri Lanka', 'Switzerland']),
    ],
    hard: [
      q('Which colour is the wheel on the flag of India?', 'Navy blue', ['Green', 'Black', 'Saffron']),
      q('Which two countries have square flags?', 'Switzerland and Vatican City', ['Nepal and Bhutan', 'Japan and Korea', 'Denmark and Norway']),
    ],
  }],
  ['Inventions', 'Inventions.png', {
    easy: [
      q('Who invented the telephone?', 'Alexander Graham Bell', ['Thomas Edison', 'Isaac Newton', 'James Watt']),
      q('Which brothers flew the first aeroplane?', 'The Wright brothers', ['The Grimm brothers', 'The Lumi\u00e8re brothers', 'The Marx brothers']),
      q('What did Thomas Edison\u2019s best-known lamp use?', 'Electricity', ['Oil', 'Gas', 'Candles']),
    ],
    medium: [
      q('Who invented the printing press with movable type in Europe?', 'Johannes Gutenberg', ['Galileo Galilei', 'Leonardo da Vinci', 'Michael Faraday']),
      q('Which invention of James Watt drove the factories?', 'An improved steam engine', ['The light bulb', 'The radio', 'The bicycle']),
      q('Which invention lets us see very small living things?', 'The microscope', ['The telescope', 'The compass', 'The periscope']),
    ],
    hard: [
      q('Who discovered penicillin?', 'Alexander Fleming', ['Louis Pasteur', 'Marie Curie', 'Edward Jenner']),
      q('Which Indian scientist won the Nobel Prize for the scattering of light?', 'C. V. Raman', ['Homi Bhabha', 'J. C. Bose', 'S. N. Bose']),
    ],
  }],
  ['Oceans', 'Oceans.png', {
    easy: [
      q('Which is the largest ocean?', 'Pacific', ['Atlantic', 'Indian', 'Arctic']),
      q('Why does sea water taste salty?', 'It holds dissolved salt', ['It holds sugar', 'Fish make it salty', 'Rain is salty']),
      q('Which ocean lies to the south of India?', 'The Indian Ocean', ['The Pacific Ocean', 'The Atlantic Ocean', 'The Arctic Ocean']),
    ],
    medium: [
      q('Which is the smallest ocean?', 'Arctic', ['Indian', 'Southern', 'Atlantic']),
      q('What is the rise and fall of the sea each day called?', 'The tide', ['The current', 'The wave', 'The drift']),
      q('Which ocean lies between Africa and the Americas?', 'Atlantic', ['Pacific', 'Indian', 'Arctic']),
    ],
    hard: [
      q('What is the deepest known point of the oceans called?', 'The Challenger Deep', ['The Java Trench', 'The Puerto Rico Trench', 'The Great Rift']),
      q('About how much of the Earth\u2019s surface do the oceans cover?', 'Seven tenths', ['One half', 'One third', 'Nine tenths']),
    ],
  }],
  ['Food', 'Food.png', {
    easy: [
      q('Which fruit is known as the king of fruits in India?', 'Mango', ['Banana', 'Apple', 'Guava']),
      q('What is idli made from?', 'Rice and black gram', ['Wheat', 'Maize', 'Potato']),
      q('Which vegetable makes people cry when it is cut?', 'Onion', ['Carrot', 'Tomato', 'Cabbage']),
    ],
    medium: [
      q('Which nutrient do we mostly get from rice and bread?', 'Carbohydrates', ['Proteins', 'Vitamins', 'Minerals']),
      q('Which spice gives turmeric rice its yellow colour?', 'Turmeric', ['Pepper', 'Clove', 'Cardamom']),
      q('Which food is made by bees?', 'Honey', ['Jam', 'Butter', 'Jaggery']),
    ],
    hard: [
      q('Which vitamin do we get from sunlight?', 'Vitamin D', ['Vitamin A', 'Vitamin C', 'Vitamin K']),
      q('Which state of India grows the most tea?', 'Assam', ['Kerala', 'Punjab', 'Gujarat']),
    ],
  }],
  ['Famous places', 'Famous places.png', {
    easy: [
      q('In which city is the Taj Mahal?', 'Agra', ['Delhi', 'Jaipur', 'Lucknow']),
      q('In which city is the Eiffel Tower?', 'Paris', ['London', 'Rome', 'Berlin']),
      q('In which country are the pyramids of Giza?', 'Egypt', ['Mexico', 'Peru', 'Greece']),
    ],
    medium: [
      q('In which city is the Gateway of India?', 'Mumbai', ['Chennai', 'Kolkata', 'Kochi']),
      q('Which wall can be seen across northern China?', 'The Great Wall', ['Hadrian\u2019s Wall', 'The Berlin Wall', 'The Red Wall']),
      q('In which city is the Colosseum?', 'Rome', ['Athens', 'Madrid', 'Venice']),
    ],
    hard: [
      q('In which country is Machu Picchu?', 'Peru', ['Chile', 'Bolivia', 'Mexico']),
      q('On which river does the city of Varanasi stand?', 'The Ganga', ['The Yamuna', 'The Godavari', 'The Narmada']),
    ],
  }],
  ['Plants', 'Plants.png', {
    easy: [
      q('Which part of a plant takes in water from the soil?', 'The root', ['The leaf', 'The flower', 'The stem']),
      q('What colour are most leaves?', 'Green', ['Red', 'Blue', 'Yellow']),
      q('Which part of a plant becomes the fruit?', 'The flower', ['The root', 'The leaf', 'The bark']),
    ],
    medium: [
      q('What do plants make their food from, with sunlight?', 'Water and carbon dioxide', ['Soil and sugar', 'Oxygen and salt', 'Milk and water']),
      q('Which plant is the national tree of India?', 'The banyan', ['The neem', 'The peepal', 'The mango']),
      q('What do we call plants that eat insects?', 'Insectivorous plants', ['Climbers', 'Creepers', 'Parasites']),
    ],
    hard: [
      q('Which gas do plants take in from the air?', 'Carbon dioxide', ['Oxygen', 'Nitrogen']),
      q('What is the green pigment of leaves called?', 'Chlorophyll', ['Haemoglobin', 'Melanin', 'Keratin']),
    ],
  }],
];

/**
 * Each entry starts with the class id, one element more than in `GENERAL`. Position decides the
 * topic's id, so an entry put in the middle renumbers all those after it; adding at the end keeps
 * the existing ids. Icons may be shared: Algebra uses the same picture as Mathematics.
 */
const CLASSWISE: [string, string, string, Questions][] = [
  ['7', 'Mathematics', 'Mathematics.png', {
    easy: [q('What is 7 x 8?', '56', ['54', '58', '64']), q('What is half of 3/4?', '3/8', ['3/2', '1/4', '6/8 of 1/2'])],
    medium: [q('What is 0.25 as a fraction?', '1/4', ['1/25', '2/5', '25/10']), q('What is 15% of 200?', '30', ['15', '20', '45'])],
    hard: [q('If 3x + 5 = 20, what is x?', '5', ['3', '4', '6']), q('How many degrees do the angles of a triangle add up to?', '180', ['90', '270', '360'])],
  }],
  ['7', 'Science', 'Science.png', {
    easy: [q('Which organ pumps blood through the body?', 'The heart', ['The lungs', 'The liver', 'The brain']), q('What is water made of?', 'Hydrogen and oxygen', ['Carbon and oxygen', 'Nitrogen and hydrogen', 'Salt and oxygen'])],
    medium: [q('Which acid is found in lemons?', 'Citric acid', ['Acetic acid', 'Lactic acid', 'Formic acid']), q('What does litmus turn in an acid?', 'Red', ['Blue', 'Green', 'Yellow'])],
    hard: [q('Which part of the cell holds its genes?', 'The nucleus', ['The wall', 'The membrane', 'The vacuole']), q('Which kind of reproduction needs only one parent?', 'Asexual', ['Sexual', 'Cross', 'External'])],
  }],
  ['7', 'English', 'English.png', {
    easy: [q('Which word is a noun: run, table, quickly?', 'table', ['run', 'quickly']), q('What is the plural of "child"?', 'children', ['childs', 'childes', 'childer'])],
    medium: [q('Which word is an adverb: quick, quickly, quickness?', 'quickly', ['quick', 'quickness']), q('What is the past tense of "go"?', 'went', ['goed', 'gone', 'going'])],
    hard: [q('Which is the opposite of "ancient"?', 'modern', ['old', 'antique', 'aged']), q('Which sentence is in the passive voice?', 'The letter was written by Ravi.', ['Ravi wrote the letter.', 'Ravi writes letters.', 'Ravi is writing.'])],
  }],
  ['7', 'History', 'History.png', {
    easy: [q('Who built the Red Fort in Delhi?', 'Shah Jahan', ['Akbar', 'Babur', 'Ashoka']), q('Which dynasty did Ashoka belong to?', 'The Mauryas', ['The Guptas', 'The Cholas', 'The Mughals'])],
    medium: [q('Who founded the Mughal empire in India?', 'Babur', ['Humayun', 'Akbar', 'Aurangzeb']), q('Which Chola king built the great temple at Thanjavur?', 'Rajaraja I', ['Rajendra I', 'Karikala', 'Kulottunga'])],
    hard: [q('In which year was the first battle of Panipat fought?', '1526', ['1556', '1761', '1192']), q('Who wrote the Akbarnama?', 'Abul Fazl', ['Birbal', 'Tansen', 'Faizi'])],
  }],
  ['7', 'Geography', 'Geography.png', {
    easy: [q('Which is the longest river of India?', 'The Ganga', ['The Godavari', 'The Krishna', 'The Kaveri']), q('How many continents are there?', 'Seven', ['Five', 'Six', 'Eight'])],
    medium: [q('What is the layer of air around the Earth called?', 'The atmosphere', ['The crust', 'The core', 'The mantle']), q('Which is the highest mountain in the world?', 'Mount Everest', ['K2', 'Kangchenjunga', 'Nanda Devi'])],
    hard: [q('What is the innermost layer of the Earth called?', 'The core', ['The crust', 'The mantle', 'The lithosphere']), q('Which gas makes up most of the air?', 'Nitrogen', ['Oxygen', 'Carbon dioxide', 'Argon'])],
  }],
  ['7', 'Computers', 'Computers.png', {
    easy: [q('Which device moves the pointer on the screen?', 'The mouse', ['The printer', 'The speaker', 'The monitor']), q('Which key makes a capital letter while held?', 'Shift', ['Enter', 'Tab', 'Space'])],
    medium: [q('What does CPU stand for?', 'Central processing unit', ['Computer power unit', 'Central program unit', 'Control print unit']), q('Which of these is an output device?', 'The printer', ['The keyboard', 'The mouse', 'The scanner'])],
    hard: [q('How many bits make a byte?', 'Eight', ['Four', 'Sixteen', 'Two']), q('Which number system do computers use inside?', 'Binary', ['Decimal', 'Roman', 'Octal'])],
  }],
  ['7', 'Hindi', 'Hindi.png', {
    easy: [q('In which script is Hindi written?', 'Devanagari', ['Roman', 'Gurmukhi', 'Tamil']), q('What does "pani" mean in English?', 'Water', ['Fire', 'Bread', 'Sky'])],
    medium: [q('What does "pustak" mean in English?', 'Book', ['Pen', 'Desk', 'School']), q('What is the Hindi word for "sun"?', 'Suraj', ['Chand', 'Tara', 'Badal'])],
    hard: [q('Who wrote the Ramcharitmanas?', 'Tulsidas', ['Kabir', 'Surdas', 'Premchand']), q('Who wrote the novel "Godan"?', 'Premchand', ['Tulsidas', 'Nirala', 'Dinkar'])],
  }],
  ['7', 'Civics', 'Civics.png', {
    easy: [q('At what age can an Indian citizen vote?', '18', ['16', '21', '25']), q('Who is the head of a state\u2019s government?', 'The chief minister', ['The mayor', 'The president', 'The collector'])],
    medium: [q('What is the village council called?', 'The gram panchayat', ['The municipality', 'The assembly', 'The cabinet']), q('Who makes the laws of a state?', 'The legislative assembly', ['The police', 'The court', 'The governor alone'])],
    hard: [q('What is the election of a member to fill an empty seat called?', 'A by-election', ['A general election', 'A referendum', 'A census']), q('Who leads the Lok Sabha\u2019s sittings?', 'The Speaker', ['The Prime Minister', 'The President', 'The Chief Justice'])],
  }],
  ['7', 'Art', 'Art.png', {
    easy: [q('Which colours make green when mixed?', 'Blue and yellow', ['Red and blue', 'Red and yellow', 'Black and white']), q('Which of these is a primary colour?', 'Red', ['Green', 'Orange', 'Purple'])],
    medium: [q('Which folk painting comes from Bihar?', 'Madhubani', ['Warli', 'Kalamkari', 'Pattachitra']), q('What is a picture of a person called?', 'A portrait', ['A landscape', 'A still life', 'A mural'])],
    hard: [q('Who painted the Mona Lisa?', 'Leonardo da Vinci', ['Michelangelo', 'Raphael', 'Van Gogh']), q('Which Indian painter is known for paintings of Hindu epics in oil?', 'Raja Ravi Varma', ['Amrita Sher-Gil', 'M. F. Husain', 'Nandalal Bose'])],
  }],
  ['8', 'Algebra', 'Mathematics.png', {
    easy: [q('What is (a + b) when a = 4 and b = 9?', '13', ['5', '36', '49']), q('What is 2x + 3x?', '5x', ['6x', '5', '6x\u00b2'])],
    medium: [q('What is (a + b)\u00b2?', 'a\u00b2 + 2ab + b\u00b2', ['a\u00b2 + b\u00b2', 'a\u00b2 \u2212 2ab + b\u00b2', '2a + 2b']), q('What is the square root of 144?', '12', ['11', '14', '72'])],
    hard: [q('If 2x \u2212 7 = 3x \u2212 12, what is x?', '5', ['\u22125', '19', '7']), q('What is x\u00b2 \u2212 9 factorised?', '(x \u2212 3)(x + 3)', ['(x \u2212 9)(x + 1)', '(x \u2212 3)\u00b2', 'x(x \u2212 9)'])],
  }],
  ['8', 'Light and sound', 'Science.png', {
    easy: [q('What does a plane mirror do to light?', 'It reflects it', ['It absorbs it', 'It bends it into colours', 'It stores it']), q('How does sound travel?', 'As vibrations', ['As light', 'As electric current', 'As magnetism'])],
    medium: [q('Which part of the eye controls the light let in?', 'The iris', ['The retina', 'The lens', 'The cornea']), q('In which does sound travel fastest?', 'Steel', ['Air', 'Water', 'A vacuum'])],
    hard: [q('What is the unit of the loudness of sound?', 'The decibel', ['The hertz', 'The watt', 'The newton']), q('What splits white light into its colours?', 'A prism', ['A plane mirror', 'A sheet of paper', 'A magnet'])],
  }],
];

/**
 * Ids come from the position in each table: the ten general topics get 11 to 20, the eleven
 * class-wise ones 31 to 41, so Algebra, tenth in its table, is 40. `QUESTIONS` below repeats the
 * same sums, and both must change together or a topic would show another's questions. The general
 * table has room for 20 entries before its ids run into 31.
 */
export const topics: Topic[] = [
  ...GENERAL.map(([value, icon], i): Topic => ({ id: String(11 + i), value, icon_image: icon, type: 'general' })),
  ...CLASSWISE.map(([class_id, value, icon], i): Topic => ({ id: String(31 + i), value, icon_image: icon, type: 'classwise', class_id })),
];

/** The questions of each topic, by its id. */
const QUESTIONS: Record<string, Questions> = Object.fromEntries([
  ...GENERAL.map(([, , questions], i) => [String(11 + i), questions]),
  ...CLASSWISE.map(([, , , questions], i) => [String(31 + i), questions]),
]);

/** A topic's questions of a level ([] for a topic or level the quiz does not have). */
export function questions_of(quiz_id: string, level: string): Asked[] {
  // The id comes from a request, so the own-property test matters: a plain lookup of a name such
  // as 'constructor' would find something inherited from Object and not a topic.
  const questions = Object.prototype.hasOwnProperty.call(QUESTIONS, quiz_id) ? QUESTIONS[quiz_id] : undefined;
  // The list returned is the table's own array and not a copy, so callers must only read it;
  // sorting or trimming it would alter the quiz until the process restarts.
  return questions && Object.prototype.hasOwnProperty.call(questions, level) ? questions[level as Level] : [];
}

/** How each level plays: seconds for a question and points for a right answer. */
const LEVELS: Record<Level, { sec_in_question: number; reward_points: number }> = {
  easy: { sec_in_question: 15, reward_points: 5 },
  medium: { sec_in_question: 20, reward_points: 5 },
  hard: { sec_in_question: 5, reward_points: 10 },
};

/** The simulated opponent the server names for play against the phone. */
export const OPPONENT = { interactive_player_id: '77', interactive_player_name: 'Quiz Master' };

/**
 * One play of a topic as the phone reports it. Apart from `id`, `mode`, `saves` and the first
 * `finish_status`, the values are kept as the text that was sent, without parsing or checking, and
 * a field that was not sent becomes an empty text.
 */
export type Attempt = {
  id: string;
  /** "single" under Mobile/Mobilequiz/, "interactive" under Mobilequiz/. */
  mode: 'single' | 'interactive';
  quiz_id: string;
  /**
   * Equal to the `parent_id` of the account that saved it, since `save_questions` refuses other
   * ids. `update_questions` relies on this to find the owner's attempts.
   */
  user_id: string;
  atended_questions: string;
  /**
   * Written by the first save alone; an update leaves it as it was.
   */
  questions: string;
  correct_answers: string;
  /**
   * Part of the log only. The wallet is fed by `save_points`, so changing this value does not move
   * the balance.
   */
  earn_points: string;
  draft_status: string;
  /**
   * Starts as '0' whatever the first save sends, and is then replaced by what each update sends.
   */
  finish_status: string;
  /**
   * Counted here and not sent by the phone: 1 when the attempt is created, then one more for each
   * accepted update.
   */
  saves: number;
};

/**
 * One payment into the wallet. `points` stays text as it arrived and becomes a number only in
 * `balance_of`.
 */
export type SavedPoints = { attended_quiz_id: string; user_id: string; points: string };

/**
 * The result of one game against the simulated opponent, kept exactly as reported. Its `points`
 * are a record of the game and are not read when the balance is added up.
 */
export type Match = {
  attended_quiz_id: string;
  user_id: string;
  interactive_player_id: string;
  play_date_time: string;
  user_win: string;
  points: string;
};

/** What the students had earned before the demo starts, by student id. */
const EARNED_BEFORE: Record<string, number> = { '501': 40 };

/**
 * The whole changing state of the quiz, shared by the handlers and open to tests. Read the lists
 * through this object each time: `reset` puts new arrays in their place, so a list held in a
 * variable from before a reset no longer receives anything.
 */
export const quiz_demo = {
  attempts: [] as Attempt[],
  points: [] as SavedPoints[],
  matches: [] as Match[],
  next_id: 9001,
};

/**
 * Brings back the same starting values as the declaration above, and the two must be kept in step.
 * The question tables and `EARNED_BEFORE` need no reset because nothing here writes to them.
 */
function reset(): void {
  quiz_demo.attempts = [];
  quiz_demo.points = [];
  quiz_demo.matches = [];
  // Numbering can start over because the attempts were emptied as well; restarting it alone would
  // hand out ids that older attempts still carry.
  quiz_demo.next_id = 9001;
}

/** The signed-in student, when the request speaks for that student. */
function student_of(req: HandlerRequest, user_id: string | undefined): Account | undefined {
  // The session says who is asking, while `user_id` is only what the request claims; the handlers
  // that use this go on only when the two agree.
  const a = signed_in(req.session);
  // Role '3' marks a student account, and its `parent_id` holds the student's id. Staff are
  // therefore turned away even when their own id is sent. A missing `user_id` is compared as an
  // empty text.
  return a && a.role === '3' && a.parent_id === (user_id ?? '') ? a : undefined;
}

/** A student's balance: what was earned before and every saved result since. */
export function balance_of(user_id: string): number {
  // Text that is empty or no number counts as 0. Without that, a single bad entry would turn the
  // whole sum into NaN.
  const saved = quiz_demo.points.filter((p) => p.user_id === user_id).reduce((sum, p) => sum + (Number(p.points) || 0), 0);
  // For student 501 with one saved result of '10' this is 40 + 10 = 50. A student with no entry in
  // `EARNED_BEFORE` starts from 0.
  return (EARNED_BEFORE[user_id] ?? 0) + saved;
}

/**
 * Lists the topics of one quiz type. Any signed-in account may ask, staff included, since the
 * reply holds nothing about a particular student.
 */
const get_quiz_by_topicname: Handler = (req) => {
  const a = signed_in(req.session);
  if (!a) return 'access_denied';
  const { class_id, quiz_type } = req.fields;
  // The class matters only for class-wise topics: 'classwise' with class 8 gives ids 40 and 41,
  // while 'general' gives all ten whatever class is sent. An unknown type matches nothing and
  // yields an empty list, not an error.
  const found = topics.filter((t) => t.type === quiz_type && (t.type === 'general' || t.class_id === class_id));
  // Picks out the three fields of the reply, so `type` and `class_id` stay behind.
  return JSON.stringify(found.map(({ id, value, icon_image }) => ({ id, value, icon_image })));
};

/**
 * Builds everything the phone needs for a round in one reply: the timing and reward of the level,
 * the questions with their answers, and the opponent when there is one.
 */
const search_questions: Handler = (req) => {
  const { type, user_id, quiz_id, question_mode } = req.fields;
  if (!student_of(req, user_id)) return 'access_denied';
  const topic = topics.find((t) => t.id === quiz_id);
  const level = LEVELS[question_mode as Level];
  // An empty text is the reply for an id that no topic has or for a missing level. A topic that
  // has the level but no questions in it passes this point and gets a full reply with an empty
  // bundle: Animals at medium still reports 20 seconds and 5 points.
  if (!topic || !level) return '';
  const questions = questions_of(topic.id, question_mode ?? '');
  // Question ids join topic, level and a place counted from 1, such as '11-easy-1'. The options
  // are JSON text inside the JSON reply, so the reader has to parse them a second time.
  // `draft_question` is one less than the number of questions but at least 1: three questions give
  // '2', two give '1'. Inside this callback `q` is a question and hides the function of that name.
  const bundle = questions.map((q, i) => ({
    question_id: `${quiz_id}-${question_mode}-${i + 1}`,
    question_matter: q.matter,
    question_image: q.image ?? '',
    question_options: JSON.stringify(q.options.map((o) => ({ questions: o }))),
    question_ans: q.answer,
    draft_question: String(Math.max(1, questions.length - 1)),
  }));
  // The level's numbers go out as text. `player_name` is present only for type 'multiple'; for
  // other types the key is missing, not empty.
  return JSON.stringify({
    master_data: { sec_in_question: String(level.sec_in_question), reward_points: String(level.reward_points) },
    question_bundle: bundle,
    ...(type === 'multiple' ? { player_name: OPPONENT } : {}),
  });
};

/**
 * Makes the handler that opens an attempt. The mode is fixed when the route is set up in `area`,
 * so the request path decides it and no field of the request can.
 */
function save_questions(mode: Attempt['mode']): Handler {
  return (req) => {
    const f = req.fields;
    if (!student_of(req, f.user_id)) return 'access_denied';
    // One counter serves both modes, so two attempts never share an id between resets. The first
    // is '9001'; it is turned into text because later requests send it back as text and are
    // compared strictly.
    const id = String(quiz_demo.next_id++);
    quiz_demo.attempts.push({
      id,
      mode,
      quiz_id: f.quiz_id ?? '',
      user_id: f.user_id ?? '',
      atended_questions: f.atended_questions ?? '',
      questions: f.questions ?? '',
      correct_answers: f.correct_answers ?? '',
      earn_points: f.earn_points ?? '',
      draft_status: f.draft_status ?? '',
      finish_status: '0',
      saves: 1,
    });
    // The bare id is the reply. The phone must send it back as `attended_quiz_id` to update this
    // attempt.
    return id;
  };
}

/**
 * Makes the handler that overwrites an attempt with its latest state. It has to be given the same
 * mode as the matching `save_questions`, or it will not find what that one stored.
 */
function update_questions(mode: Attempt['mode']): Handler {
  return (req) => {
    // The request need not name a user here: the owner is taken from the session and compared with
    // the attempt in the search below.
    const a = signed_in(req.session);
    if (!a) return 'access_denied';
    const f = req.fields;
    // All three must match. An attempt of the other mode or of another student is treated like an
    // id that does not exist, so the reply '0' does not tell these cases apart.
    const attempt = quiz_demo.attempts.find((x) => x.id === f.attended_quiz_id && x.mode === mode && x.user_id === a.parent_id);
    if (!attempt) return '0';
    // Changes the stored object in place, so its position in the list and its `id`, `mode`,
    // `quiz_id`, `user_id` and `questions` remain. The rest is replaced, not merged: a field left
    // out of the request becomes empty, so each update must send the full current values.
    Object.assign(attempt, {
      atended_questions: f.atended_questions ?? '',
      correct_answers: f.correct_answers ?? '',
      earn_points: f.earn_points ?? '',
      draft_status: f.draft_status ?? '',
      finish_status: f.finish_status ?? '',
      saves: attempt.saves + 1,
    });
    return '1';
  };
}

/**
 * Pays points into the student's wallet by adding a row; the new balance shows at the next
 * `fetch_user`.
 */
const save_points: Handler = (req) => {
  const { attended_quiz_id, user_id, points } = req.fields;
  if (!student_of(req, user_id)) return 'access_denied';
  // The attempt id is stored as sent and not looked up, so points can be saved with an empty one.
  quiz_demo.points.push({ attended_quiz_id: attended_quiz_id ?? '', user_id: user_id ?? '', points: points ?? '' });
  return '1';
};

/**
 * Records a finished game against the opponent. The balance stays as it is, because `balance_of`
 * reads `quiz_demo.points` and not the matches.
 */
const save_interactive_play: Handler = (req) => {
  const f = req.fields;
  if (!student_of(req, f.user_id)) return 'access_denied';
  quiz_demo.matches.push({
    attended_quiz_id: f.attended_quiz_id ?? '',
    user_id: f.user_id ?? '',
    interactive_player_id: f.interactive_player_id ?? '',
    play_date_time: f.play_date_time ?? '',
    user_win: f.user_win ?? '',
    points: f.points ?? '',
  });
  return '1';
};

/**
 * Gives the student's name and present balance. The sum is made afresh on each call, so it
 * includes every row saved up to then.
 */
const fetch_user: Handler = (req) => {
  const { user_id } = req.fields;
  const a = student_of(req, user_id);
  if (!a) return 'access_denied';
  // After the check above, `a.parent_id` equals the id that was asked for. The balance goes out as
  // text, for example '50'.
  return JSON.stringify({ user_id: a.parent_id, name: a.name, balance_amount: String(balance_of(a.parent_id)) });
};

/**
 * Ties paths to handlers. The save and update routes exist under two prefixes, and each pair must
 * keep one mode: 'single' under Mobile/Mobilequiz/ and 'interactive' under Mobilequiz/. The
 * factories run once, when this list is built, and the handlers they return share `quiz_demo`.
 */
export const area: DemoArea = {
  handlers: [
    ['Mobile/Mobilequiz/get_quiz_by_topicname', get_quiz_by_topicname],
    ['Mobile/Mobilequiz/search_questions', search_questions],
    ['Mobile/Mobilequiz/save_questions', save_questions('single')],
    ['Mobile/Mobilequiz/update_questions', update_questions('single')],
    ['Mobilequiz/save_questions', save_questions('interactive')],
    ['Mobilequiz/update_questions', update_questions('interactive')],
    ['Mobile/Mobilequiz/save_points', save_points],
    ['Mobilequiz/save_interactive_play', save_interactive_play],
    ['Mobilequiz/fetch_user', fetch_user],
  ],
  reset,
};
