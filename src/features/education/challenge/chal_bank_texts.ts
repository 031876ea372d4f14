/** A text in the two UI languages: English first, Bangla second. */
export type BiText = readonly [english: string, bangla: string];

/** The question of each quiz, or the sentence that sets each task, by the challenge's id. */
export const CHAL_QUESTIONS: Readonly<Record<string, BiText>> = {
  fin_emergency_fund: [
    'An emergency fund is commonly suggested to cover how many months of expenses?',
    'জরুরি তহবিল হিসেবে সাধারণত কত মাসের খরচ জমানোর পরামর্শ দেওয়া হয়?',
  ],
  fin_interest_compound: ['How does compound interest work?', 'চক্রবৃদ্ধি সুদ কীভাবে কাজ করে?'],
  fin_budget_5030_20: [
    'In the 50/30/20 budgeting rule, the 20% is for what?',
    '৫০/৩০/২০ বাজেট নিয়মে ২০% ভাগটি কিসের জন্য?',
  ],
  fin_inflation: [
    'What does inflation do to the value of your money?',
    'মূল্যস্ফীতি (inflation) আপনার টাকার উপর কী প্রভাব ফেলে?',
  ],
  fin_save_task: [
    "Today's challenge: skip one non-essential purchase today and set that money aside.",
    'আজকের চ্যালেঞ্জ: আজ একটি অপ্রয়োজনীয় খরচ এড়িয়ে সেই টাকাটা আলাদা করে রাখুন।',
  ],
  health_water: [
    'For general wellbeing, which habit is usually recommended for water?',
    'সুস্থ থাকার সাধারণ পরামর্শ অনুযায়ী দিনে কেমন পানি পান করা ভালো?',
  ],
  health_handwash: [
    'To help prevent illness spreading, you should wash hands with soap for at least how long?',
    'রোগ ছড়ানো ঠেকাতে সাবান দিয়ে হাত ধোয়া কমপক্ষে কতক্ষণ করা উচিত?',
  ],
  health_sleep: [
    'How many hours of sleep per night are generally suggested for adults?',
    'প্রাপ্তবয়স্কদের জন্য সাধারণভাবে রাতে কত ঘণ্টা ঘুম পরামর্শ দেওয়া হয়?',
  ],
  health_salt: [
    'Which habit generally helps keep blood pressure in check?',
    'রক্তচাপ নিয়ন্ত্রণে রাখতে সাধারণভাবে কোনটি সহায়ক?',
  ],
  health_walk_task: [
    "Today's challenge: take at least a 15-minute walk today.",
    'আজকের চ্যালেঞ্জ: আজ অন্তত ১৫ মিনিট হাঁটুন।',
  ],
  safe_password: ['Which is the safest password habit?', 'কোনটি সবচেয়ে নিরাপদ পাসওয়ার্ড অভ্যাস?'],
  safe_otp: [
    'Someone calls asking for your OTP / verification code. What should you do?',
    'কেউ ফোন করে আপনার OTP/ভেরিফিকেশন কোড চাইলে কী করবেন?',
  ],
  safe_2fa: ['What does two-factor authentication (2FA) do?', 'টু-ফ্যাক্টর অথেনটিকেশন (2FA) কী করে?'],
  safe_link: [
    "You get an SMS: 'You won a prize, click this link.' What should you do?",
    "'আপনি পুরস্কার জিতেছেন, লিংকে ক্লিক করুন' — এমন SMS পেলে কী করবেন?",
  ],
  safe_backup_task: [
    "Today's challenge: back up your phone's important photos/files once today.",
    'আজকের চ্যালেঞ্জ: আপনার ফোনের গুরুত্বপূর্ণ ছবি/ফাইল আজ একবার ব্যাকআপ করে রাখুন।',
  ],
  gen_bd_capital: ['What is the capital of Bangladesh?', 'বাংলাদেশের রাজধানী কোনটি?'],
  gen_language_day: [
    'When is International Mother Language Day observed?',
    'আন্তর্জাতিক মাতৃভাষা দিবস কবে পালিত হয়?',
  ],
  gen_water_boil: [
    'At sea level, pure water boils at what temperature (°C)?',
    'সমুদ্রপৃষ্ঠে বিশুদ্ধ পানি কত ডিগ্রি সেলসিয়াসে ফোটে?',
  ],
  gen_continents: ['How many continents are there on Earth?', 'পৃথিবীতে মহাদেশ কয়টি?'],
  gen_learn_task: [
    "Today's challenge: learn one new word or fact today and teach it to someone.",
    'আজকের চ্যালেঞ্জ: আজ নতুন একটি শব্দ বা তথ্য শিখে কাউকে শেখান।',
  ],
  fin_scam_invest: [
    "'Guaranteed double returns, zero risk' investment offers are usually what?",
    "'নিশ্চিত দ্বিগুণ লাভ, কোনো ঝুঁকি নেই' — এমন বিনিয়োগের প্রস্তাব সাধারণত কী?",
  ],
};

/** The option texts of each quiz, keyed by the challenge's id, "_" and the option index. */
export const CHAL_OPTIONS: Readonly<Record<string, BiText>> = {
  fin_emergency_fund_0: ['1 week', '১ সপ্তাহ'],
  fin_emergency_fund_1: ['3–6 months', '৩–৬ মাস'],
  fin_emergency_fund_2: ['10 years', '১০ বছর'],
  fin_emergency_fund_3: ['No need at all', 'কোনো দরকার নেই'],
  fin_interest_compound_0: ['Interest only on the original amount', 'শুধু মূল টাকার উপর সুদ'],
  fin_interest_compound_1: ['Interest earns interest over time', 'সুদের উপরও সুদ জমে'],
  fin_interest_compound_2: ['Interest never grows', 'সুদ কখনো বাড়ে না'],
  fin_interest_compound_3: ['Interest always means loss', 'সুদ মানেই লোকসান'],
  fin_budget_5030_20_0: ['Luxury only', 'বিলাসিতা'],
  fin_budget_5030_20_1: ['Needs', 'প্রয়োজনীয় খরচ'],
  fin_budget_5030_20_2: ['Savings and paying off debt', 'সঞ্চয় ও ঋণ শোধ'],
  fin_budget_5030_20_3: ['Entertainment', 'বিনোদন'],
  fin_inflation_0: ['Reduces its purchasing power', 'ক্রয়ক্ষমতা কমায়'],
  fin_inflation_1: ['Increases its purchasing power', 'ক্রয়ক্ষমতা বাড়ায়'],
  fin_inflation_2: ['Has no effect', 'কোনো প্রভাব নেই'],
  fin_inflation_3: ['Doubles your money', 'টাকা দ্বিগুণ করে'],
  health_water_0: ['None at all', 'একদমই না'],
  health_water_1: [
    'Enough water, regularly, as you feel thirsty',
    'পর্যাপ্ত পানি, তৃষ্ণা অনুযায়ী নিয়মিত',
  ],
  health_water_2: ['Only tea and coffee', 'শুধু চা-কফি'],
  health_water_3: ['Just once a day', 'দিনে একবার'],
  health_handwash_0: ['2 seconds', '২ সেকেন্ড'],
  health_handwash_1: ['20 seconds', '২০ সেকেন্ড'],
  health_handwash_2: ['5 minutes', '৫ মিনিট'],
  health_handwash_3: ['No need to wash', 'ধোয়ার দরকার নেই'],
  health_sleep_0: ['2–3 hours', '২–৩ ঘণ্টা'],
  health_sleep_1: ['7–9 hours', '৭–৯ ঘণ্টা'],
  health_sleep_2: ['12 hours', '১২ ঘণ্টা'],
  health_sleep_3: ['No sleep needed', 'ঘুমের দরকার নেই'],
  health_salt_0: ['Eating a lot of extra salt', 'অতিরিক্ত লবণ খাওয়া'],
  health_salt_1: ['Moderate salt and regular walking', 'পরিমিত লবণ ও নিয়মিত হাঁটা'],
  health_salt_2: ['Smoking', 'ধূমপান'],
  health_salt_3: ['Staying up late', 'রাত জাগা'],
  safe_password_0: ['The same password everywhere', 'সব জায়গায় একই পাসওয়ার্ড'],
  safe_password_1: [
    'A different, strong password for each important account',
    'প্রতিটি গুরুত্বপূর্ণ অ্যাকাউন্টে আলাদা, শক্ত পাসওয়ার্ড',
  ],
  safe_password_2: ['Writing it on the wall', 'পাসওয়ার্ড লিখে দেয়ালে টাঙানো'],
  safe_password_3: ['Your name and birth year', 'নাম ও জন্মসাল'],
  safe_otp_0: ['Share it with them', 'দিয়ে দেবেন'],
  safe_otp_1: ['Never share it', 'কখনোই শেয়ার করবেন না'],
  safe_otp_2: ["Share only if they say they're a relative", 'শুধু আত্মীয় হলে দেবেন'],
  safe_otp_3: ['Forward it over SMS', 'SMS-এ ফরোয়ার্ড করবেন'],
  safe_2fa_0: ['Deletes your password', 'পাসওয়ার্ড মুছে দেয়'],
  safe_2fa_1: [
    'Adds a second step on top of your password',
    'পাসওয়ার্ডের পাশাপাশি দ্বিতীয় একটি ধাপ যোগ করে',
  ],
  safe_2fa_2: ['Makes the internet faster', 'ইন্টারনেট দ্রুত করে'],
  safe_2fa_3: ['Makes your account public', 'অ্যাকাউন্ট পাবলিক করে'],
  safe_link_0: ['Click it quickly', 'দ্রুত ক্লিক করবেন'],
  safe_link_1: ["Don't click — delete it", 'ক্লিক না করে মুছে দেবেন'],
  safe_link_2: ['Reply with bank details', 'ব্যাংক তথ্য দেবেন'],
  safe_link_3: ['Forward it to everyone', 'সবাইকে ফরোয়ার্ড করবেন'],
  gen_bd_capital_0: ['Chattogram', 'চট্টগ্রাম'],
  gen_bd_capital_1: ['Dhaka', 'ঢাকা'],
  gen_bd_capital_2: ['Khulna', 'খুলনা'],
  gen_bd_capital_3: ['Rajshahi', 'রাজশাহী'],
  gen_language_day_0: ['21 February', '২১ ফেব্রুয়ারি'],
  gen_language_day_1: ['16 December', '১৬ ডিসেম্বর'],
  gen_language_day_2: ['26 March', '২৬ মার্চ'],
  gen_language_day_3: ['1 January', '১ জানুয়ারি'],
  gen_water_boil_0: ['50°', '৫০°'],
  gen_water_boil_1: ['100°', '১০০°'],
  gen_water_boil_2: ['200°', '২০০°'],
  gen_water_boil_3: ['0°', '০°'],
  gen_continents_0: ['5', '৫টি'],
  gen_continents_1: ['7', '৭টি'],
  gen_continents_2: ['10', '১০টি'],
  gen_continents_3: ['3', '৩টি'],
  fin_scam_invest_0: ['A great opportunity', 'দারুণ সুযোগ'],
  fin_scam_invest_1: ['A sign of a scam', 'প্রতারণার লক্ষণ'],
  fin_scam_invest_2: ['A government scheme', 'সরকারি স্কিম'],
  fin_scam_invest_3: ['A normal bank offer', 'ব্যাংকের অফার'],
};

/** The short "why" shown once a challenge is completed, by the challenge's id. */
export const CHAL_EXPLANATIONS: Readonly<Record<string, BiText>> = {
  fin_emergency_fund: [
    'Keeping 3–6 months of expenses helps absorb a job loss or sudden illness. This is general guidance, not personal advice.',
    '৩–৬ মাসের খরচ হাতে থাকলে চাকরি হারানো বা হঠাৎ অসুখের ধাক্কা সামলানো সহজ হয়। এটি সাধারণ নির্দেশনা, ব্যক্তিগত পরামর্শ নয়।',
  ],
  fin_interest_compound: [
    'With compounding, earned interest is added to the principal, so later interest is calculated on the interest too — it grows faster over time.',
    'চক্রবৃদ্ধিতে জমা সুদ মূলের সাথে যোগ হয়, তাই পরের বার আগের সুদের উপরও সুদ আসে — সময়ের সাথে তা দ্রুত বাড়ে।',
  ],
  fin_budget_5030_20: [
    '50% needs, 30% wants, and 20% to savings and debt repayment — a simple framework, not a rule you must follow.',
    '৫০% প্রয়োজন, ৩০% শখ, আর ২০% সঞ্চয় ও ঋণ পরিশোধে — একটি সহজ কাঠামো, বাধ্যতামূলক নয়।',
  ],
  fin_inflation: [
    'Inflation raises prices, so the same money buys fewer things — its purchasing power falls.',
    'মূল্যস্ফীতিতে জিনিসের দাম বাড়ে, তাই একই টাকায় কম জিনিস কেনা যায় — অর্থাৎ টাকার ক্রয়ক্ষমতা কমে।',
  ],
  fin_save_task: [
    'Small savings add up. You can log what you saved in your Savings Challenge.',
    'ছোট ছোট সঞ্চয় জমে বড় হয়। কত বাঁচালেন তা নিজের সঞ্চয় চ্যালেঞ্জে যোগ করতে পারেন।',
  ],
  health_water: [
    'Needs vary by person, but drinking enough water regularly through the day is generally good. This is general info, not medical advice.',
    'প্রয়োজন ব্যক্তিভেদে আলাদা, তবে সারাদিন নিয়মিত পর্যাপ্ত পানি পান করা সাধারণভাবে ভালো। এটি সাধারণ তথ্য, চিকিৎসা পরামর্শ নয়।',
  ],
  health_handwash: [
    'Scrubbing with soap for at least 20 seconds effectively removes germs — especially before eating and after the toilet.',
    'অন্তত ২০ সেকেন্ড সাবান দিয়ে হাত ঘষে ধোয়া জীবাণু কমাতে কার্যকর — খাওয়ার আগে ও টয়লেটের পরে বিশেষভাবে।',
  ],
  health_sleep: [
    'Most adults are generally advised to get 7–9 hours a night. Individual needs can differ.',
    'বেশিরভাগ প্রাপ্তবয়স্কের জন্য রাতে ৭–৯ ঘণ্টা ঘুম সাধারণভাবে পরামর্শ দেওয়া হয়। ব্যক্তিভেদে ভিন্ন হতে পারে।',
  ],
  health_salt: [
    'Moderate salt, regular walking and a healthy weight are generally good for blood pressure. See a doctor if you have concerns.',
    'পরিমিত লবণ, নিয়মিত হাঁটাচলা ও ওজন নিয়ন্ত্রণ সাধারণভাবে রক্তচাপের জন্য ভালো। সমস্যা থাকলে ডাক্তারের পরামর্শ নিন।',
  ],
  health_walk_task: [
    'Even a short walk is good for body and mind. Do it whenever suits you.',
    'অল্প হাঁটাও শরীর ও মনের জন্য ভালো। নিজের সুবিধামতো সময়ে করুন।',
  ],
  safe_password: [
    "A unique strong password per important account means one leak doesn't expose the rest. A password manager helps.",
    'প্রতিটি গুরুত্বপূর্ণ অ্যাকাউন্টে আলাদা শক্ত পাসওয়ার্ড রাখলে একটি ফাঁস হলেও বাকিগুলো সুরক্ষিত থাকে। পাসওয়ার্ড ম্যানেজার সাহায্য করে।',
  ],
  safe_otp: [
    'No real bank or company ever asks for your OTP. Sharing it can empty your account — never give it out.',
    'ব্যাংক বা কোনো আসল প্রতিষ্ঠান কখনো OTP চায় না। OTP শেয়ার করলে অ্যাকাউন্ট খালি হয়ে যেতে পারে — কখনো দেবেন না।',
  ],
  safe_2fa: [
    "With 2FA on, even someone who knows your password can't log in without the second code — worth enabling on important accounts.",
    '2FA চালু থাকলে পাসওয়ার্ড জানলেও দ্বিতীয় কোড ছাড়া কেউ ঢুকতে পারে না — গুরুত্বপূর্ণ অ্যাকাউন্টে চালু রাখা ভালো।',
  ],
  safe_link: [
    'Unexpected prize links are usually scams (phishing). Clicking can steal your data or money — deleting is the safe move.',
    'অপ্রত্যাশিত পুরস্কারের লিংক প্রায়ই প্রতারণা (ফিশিং)। ক্লিক করলে তথ্য বা টাকা খোয়া যেতে পারে — মুছে ফেলাই নিরাপদ।',
  ],
  safe_backup_task: [
    'A backup keeps your data if the phone is lost or breaks. You can keep important documents in Vault.',
    'ফোন হারালে বা নষ্ট হলে ব্যাকআপ থাকলে তথ্য থেকে যায়। Vault-এ গুরুত্বপূর্ণ নথি রাখতে পারেন।',
  ],
  gen_bd_capital: [
    'Dhaka is the capital and largest city of Bangladesh.',
    'ঢাকা বাংলাদেশের রাজধানী ও সবচেয়ে বড় শহর।',
  ],
  gen_language_day: [
    '21 February is recognised as International Mother Language Day, honouring the Language Movement.',
    'একুশে ফেব্রুয়ারি ভাষা আন্দোলনের স্মরণে আন্তর্জাতিক মাতৃভাষা দিবস হিসেবে স্বীকৃত।',
  ],
  gen_water_boil: [
    "At normal sea-level pressure, pure water boils at 100 °C; at high altitude it's a bit lower.",
    'সমুদ্রপৃষ্ঠের স্বাভাবিক চাপে বিশুদ্ধ পানি ১০০° সেলসিয়াসে ফোটে; উঁচু জায়গায় তা একটু কম।',
  ],
  gen_continents: [
    'The Earth is commonly divided into 7 continents: Asia, Africa, Europe, North America, South America, Australia and Antarctica.',
    'সাধারণভাবে পৃথিবীকে ৭টি মহাদেশে ভাগ করা হয়: এশিয়া, আফ্রিকা, ইউরোপ, উত্তর আমেরিকা, দক্ষিণ আমেরিকা, অস্ট্রেলিয়া ও অ্যান্টার্কটিকা।',
  ],
  gen_learn_task: [
    'Teaching what you learn helps you remember it. Even something small counts.',
    'শেখা জিনিস কাউকে শেখালে তা ভালো মনে থাকে। ছোট কিছু হলেও চলবে।',
  ],
  fin_scam_invest: [
    "No genuine investment offers 'risk-free guaranteed doubling'. Such promises are almost always scams.",
    "কোনো আসল বিনিয়োগ 'ঝুঁকিহীন নিশ্চিত দ্বিগুণ লাভ' দেয় না। এমন প্রতিশ্রুতি প্রায় সবসময়ই প্রতারণা।",
  ],
};
