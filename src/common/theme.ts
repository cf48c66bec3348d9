import { StyleSheet } from 'react-native';

// Every colour the app draws, and the spacing and type used across screens,
// named once by what each is for. Screens use these names and never type a
// colour out (the lint rule in eslint.config.js keeps it so). Two names may
// hold the same value where they serve different ends.

export const colors = {
  white: '#fff',
  black: '#000',
  text: '#222',
  text_soft: '#555',
  muted: '#9eacb4',
  accent: '#ff6624',
  /** Students' headers and badges. */
  student: '#2f3069',
  /** Staff headers. */
  staff: '#152733',
  /** The app's dark brand colour (icons, the closed app). */
  brand: '#102b3d',
  /** The purple of the home screens' cards. */
  purple: '#5f37b1',
  purple_dark: '#5936ab',
  page: '#f2f3f8',
  line: '#e8e8e8',
  border: '#ccc',
  spinner: '#1976D2',
  success: '#24e371',
  danger: '#e53935',
  /** The close icon of the light bars. */
  close_icon: '#444',

  /** The text of list rows, cards and pickers. */
  text_row: '#333',
  /** Small captions under a row or a field. */
  caption: '#777',
  /** A field's hint before anything is chosen or typed. */
  placeholder: '#888',
  /** The border of input fields and pickers. */
  field_border: '#c9c9d6',
  /** Hairlines between the rows of a list. */
  divider: '#bbb',
  /** The darker rules inside a card. */
  rule: '#999',
  /** The light borders of tiles, badges and rows. */
  border_light: '#ddd',
  /** Behind a picture until it is drawn. */
  picture_blank: '#eee',
  /** The buttons and ticks that save, approve, upload or download. */
  positive: '#0f9d58',
  /** The staff's forms: chosen radios, ticked boxes, the save and upload buttons. */
  form_accent: '#004285',
  /** The dimmed page behind a popup. */
  backdrop: 'rgba(0,0,0,0.45)',
  /** Behind a profile photo on a coloured header. */
  photo_veil: 'rgba(255,255,255,0.2)',

  /** The alerts the app draws itself (in the browser). */
  alert: {
    backdrop: 'rgba(0,0,0,0.4)',
    text: '#444',
    button: '#1976D2',
  },
  /** The picture viewer's previous and next buttons. */
  viewer_step: 'rgba(0,0,0,0.35)',
  /** The lines of the screen shown when the server refuses a request. */
  refused_text: 'grey',

  sign_in: {
    page: '#f4f1fb',
    field_border: '#dcd5ef',
    placeholder: '#8a8a9e',
    /** The intro slides' text and their inactive dots. */
    slide_text: '#3b2a66',
    slide_dot: '#e38de8',
  },

  home: {
    /** The staff home's tiles: their icons and the frame of the photo. */
    tile_icon: '#7a7a7a',
    photo_frame: '#9e9e9e',
    /** The clock-in bar of the staff's home. */
    clock_bar: '#e4e4e4',
    clock_spinner: '#00ff00',
    in_time: '#6b6b6b',
    out_time: '#d43077',
    menu_ripple: '#ddd',
    notification_ripple: '#d8dbe8',
  },

  attendance: {
    /** The student's attendance calendar. */
    absent: '#e94235',
    holiday: '#3976a2',
    weekend: 'gray',
    /** The dates of the absences list. */
    absence: '#a52a2a',
    /** The leave request calendar: days already on record, days chosen. */
    leave_on_record: '#de4d48',
    leave_chosen: '#3976a2',
    /** The dates of a leave being decided. */
    leave_marked: 'blue',
    /** The page dimmed while a register is sent. */
    busy_cover: 'rgba(242,243,248,0.85)',
    table_head: '#d6d6d6',
    day_header: '#e7e9f3',
    /** The timetables' day tabs, the chosen tab and the chosen day's panel. */
    days: {
      mon: '#384680',
      tue: '#748df4',
      wed: '#2acfcd',
      thu: '#85e7ae',
      fri: '#fec60d',
      sat: '#fa6c01',
    },
    chosen_day: '#7b6be7',
    day_panel: '#7b6be7',
  },

  homework: {
    /** The kinds of work the teacher's list tells apart. */
    home_work: '#22b2b3',
    assignment: '#664fa7',
    /** The works list's dot: still to do, or done. */
    pending_dot: '#c70e62',
    done_dot: '#37db94',
    not_completed: 'red',
    completed: 'green',
    /** Sending work: the submit button, the review upload and its icon. */
    send: '#1bbc9b',
    upload_box: '#b582e1',
    upload_failed: '#c62828',
    remove_file: 'red',
    file_tile: '#fafafa',
    file_box: '#999',
    text_box: '#e0e0e0',
    /** Grade stars: all five for the top grade, lit, unlit, outlined. */
    star_top: '#01f000',
    star_lit: 'yellow',
    star_unlit: 'black',
    star_outline: '#ddaafa',
  },

  exams: {
    header_subtitle: '#c9cbe8',
    schedule_text: '#e6e6f5',
    /** The student's exam schedule buttons. */
    download_question: '#e05050',
    upload_answer: '#76b682',
    reviewed_paper: '#1a73e8',
    /** The staff's view buttons: of a question paper, of a student's answer paper. */
    view_question: '#27a3da',
    view: '#4f8df5',
    view_answer: '#e9ac7f',
    /** The buttons that add or change a file, or open a review. */
    file_or_review: '#78909c',
    edit_mark: '#2766cf',
    max_marks: '#0f9d58',
    student_photo_blank: '#ddd',
    pdf_arrow: '#616161',
    /** The report card: its bands and rules, its arrow, its text. */
    report_band: '#7895a4',
    report_arrow: '#7895a4',
    report_text: '#162833',
  },

  fees: {
    button: '#3fed87',
    paid_amount: '#3fed87',
    pending_amount: '#ff6b6b',
    due: '#d32f2f',
    paid: '#1b9e4b',
    /** The checkout's own colour. */
    checkout: '#53a20e',
    checkout_back: '#bb141a',
    /** The administrator's fee reports. */
    report_prompt: '#b0b0b0',
    report_card_border: '#8a8a8a',
    report_total: '#4bc864',
  },

  live_classes: {
    join: '#3fed87',
    marked: '#141a2e',
    not_available: '#0400ff',
  },

  transport: {
    /** The timeline: stops reached, the end reached, stops ahead. */
    reached: '#63e520',
    end: '#f60002',
    ahead: '#bbb',
    /** The parents' first stop before the trip starts, and the ring round the pins. */
    parent_source: '#C0C0C0',
    pin_ring: '#C0C0C0',
    end_row_border: '#9e9e9e',
    /** The parents' dark card and what is drawn on it. */
    parent_card: '#24255a',
    parent_icon: '#ffc83d',
    parent_label: '#c9c9e8',
    parent_value_line: '#6d6fb0',
    parent_tab: '#4a4c93',
    completed_tab: '#ef4a5a',
    /** The buttons that view or track a trip. */
    track_button: '#ffc83d',
    /** The band naming a trip's places above the driver's map and stops. */
    places_band: '#1f3a4a',
    map_button: '#338c4f',
    students_button: '#47cec0',
    tab_bar: '#47cec0',
    start_time: '#338c4f',
    /** The band of a trip not completed yet. */
    trip_open: '#fd8800',
    empty_text: '#bbb',
    card_icon: '#9e9e9e',
    student_detail: '#666',
    drop_submit: '#24e170',
  },

  notices: {
    /** The student's announcements: each title bar and the PDF button. */
    announcement: '#45468c',
    calendar_picker: '#fc7a3a',
    calendar_date: '#f0e8ff',
    /** The staff's lists: the dates, the event names. */
    staff_date: '#338c4f',
    event_name: '#24e170',
    attached: '#338c4f',
    album: '#9a64e0',
    album_caption: 'rgba(21, 39, 51, 0.76)',
    box_border: '#657786',
    /** The directories: call and message links, the detail icons, the blank tiles. */
    call: '#22a06b',
    message: '#2d7ff9',
    detail_icon: '#2d7ff9',
    tile_icon: '#9e9e9e',
    photo_blank: '#f2f2f2',
    directory_strip: '#f6f6f6',
  },

  quiz: {
    wallet_page: '#f1f0f0',
    wallet_note: 'rgba(0,0,0,0.35)',
    topic_panel: 'rgba(255,255,255,0.14)',
    result_band: 'rgba(0,0,0,0.2)',
    button_label: '#151a52',
    avatar_blank: '#dfe6f3',
    drawing: '#ffc83d',
    /** The player and the opponent in the results. */
    player: '#69eb28',
    opponent: '#ff1919',
    /** The countdown ring. */
    ring: '#00e0ff',
    ring_track: '#3d5875',
    /** The score bar, and the opponent's meter. */
    bar_track: 'rgba(255,255,255,0.25)',
    bar_border: '#151a52',
    score: '#69eb28',
    score_full: '#6CC644',
    opponent_meter: '#151a52',
    opponent_meter_track: '#69eb28',
    /** The options as tapped. */
    right_tap: '#3ad03c',
    wrong_tap: '#ad2221',
    right_option: '#0d850e',
  },
} as const;

/** The purple gradient behind the menu and the annual calendar, and the calendar's cards. */
export const gradients = {
  purple_page: ['#b582e1', '#7e62c5', colors.purple_dark],
  calendar_card: [colors.purple_dark, '#6d42b3', '#6d42b3'],
} as const;

/**
 * The colours a header is drawn on: its own, or the page's behind it. Every
 * header names one, so the ink drawn over it can be chosen and checked.
 */
export const header_colors = {
  staff: colors.staff,
  student: colors.student,
  /** The light grey bars of the staff's notices and the exam papers. */
  light: '#f2f2f2',
  /** The administrator's fee reports. */
  report: '#e4e6eb',
  /** The staff's home screen. */
  staff_home: '#f1f1f1',
  /** The student screens whose menu sits on the page. */
  page: colors.page,
  white: colors.white,
  /** The student's announcements page. */
  announcements: '#45468c',
  /** The photo gallery's page. */
  gallery: '#5936ac',
  /** The top of the annual calendar's gradient. */
  calendar: gradients.purple_page[0],
  /** The top of the student home's background picture (dash_back.png). */
  student_home: '#381f76',
  /** The top of the quiz's background picture (quiz_bg.jpg). */
  quiz: '#5830a8',
  /** The student's menu: the right end of its gradient, under the back arrow. */
  student_menu: gradients.purple_page[2],
} as const;

/**
 * The headers painted with a gradient, from left to right. Their colour in
 * `header_colors` is the gradient's right end, where the arrow is drawn.
 */
export const header_gradients: Partial<Record<keyof typeof header_colors, readonly [string, string, ...string[]]>> = {
  student_menu: gradients.purple_page,
};

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

/** Text sizes (the system font throughout). */
export const type_size = { title: 17, body: 14, small: 12 } as const;

/** The raised white card with rounded corners most lists draw. */
export const card = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    elevation: 5,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    padding: spacing.md,
    marginBottom: spacing.md,
  },
}).card;
