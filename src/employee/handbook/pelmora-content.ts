/*
 * Supplies one company's own handbook content, written in Icelandic: a function that builds the
 * information record and a constant with the on-call line and staff contacts. The caller gives the
 * metadata without a source, and the function adds the source that belongs to this text. The
 * record holds texts, glyph names, routes and keys but no logic. Its contacts part is only an
 * introduction; the numbers and addresses are in the assistance constant, so the two exports are
 * edited separately.
 */
import type { EmployeeAssistance, EmployeeInformation, EmployeeInformationMetadata } from './employee-content-types';

/**
 * The glyph test asks for this company's record by the same literal, so a changed value has to be
 * changed there as well.
 */
export const PELMORA_COMPANY_SLUG = 'pelmora';

// Every person, address and number here is made up: the addresses are on reserved example
// domains and the numbers begin with 0, which no Icelandic line does.

export function pelmoraInformation(metadata: Omit<EmployeeInformationMetadata, 'source'>): EmployeeInformation {
  // Each call builds new objects. In metadata, source comes after the spread so that this text
  // wins even if the passed object carries one. Steps and paragraphs serve as React keys in
  // info-page.tsx and must not repeat within a list, and steps are numbered by position, so four
  // show as 1 to 4. In the last section three questions come first, and the closing paragraph says
  // what to do if an answer is no or unclear, so it stays last. The glyph test collects every
  // string under a key named icon and fails on names the font lacks.
  return {
    homeModules: [
      {
        key: 'contacts',
        title: 'Tengiliðir',
        body: 'Bakvakt, stjórnendur og launamál.',
        icon: 'account-multiple-outline',
        route: '/help',
        status: 'Virkt',
      },
      {
        key: 'work',
        title: 'Vinnuupplýsingar',
        body: 'Vaktin, verklag og gildi Pelmora.',
        icon: 'briefcase-outline',
        route: '/training',
        status: 'Í vinnslu',
      },
    ],
    contacts: {
      title: 'Tengiliðir Pelmora',
      question: 'Við hvern á ég að tala?',
      body: 'Bakvaktin svarar utan dagvinnutíma; annars snýrðu þér til stjórnenda.',
    },
    work: {
      description: 'Svona hefst vaktin hjá Pelmora, svona gengur hún fyrir sig og svona lýkur henni.',
      metadata: { ...metadata, source: 'Starfsmannahandbók Pelmora, útgáfa 2. mars 2026.' },
      shiftSummaries: [
        {
          title: 'Í byrjun vaktar',
          icon: 'weather-sunset-up',
          steps: [
            'Mættu tímanlega og skráðu þig inn á stöðina.',
            'Lestu vaktaskýrslu fyrri vaktar.',
            'Fáðu upplýsingar frá vaktstjóra.',
            'Athugaðu verkefnalista dagsins.',
          ],
        },
        {
          title: 'Á vaktinni',
          icon: 'account-heart-outline',
          steps: [
            'Sinntu verkefnum í þeirri röð sem listinn segir.',
            'Skráðu frávik um leið og þau verða.',
            'Kallaðu eftir aðstoð þegar þú þarft hana.',
            'Gættu að eigin öryggi og annarra.',
          ],
        },
        {
          title: 'Í lok vaktar',
          icon: 'weather-sunset-down',
          steps: [
            'Ljúktu skráningu verkefna.',
            'Skrifaðu stutta vaktaskýrslu.',
            'Afhentu næstu vakt það sem er ólokið.',
            'Skráðu þig út af stöðinni.',
          ],
        },
      ],
      detailSections: [
        {
          key: 'systems',
          title: 'Skýrslur og samskipti',
          paragraphs: [
            'Tavu: verkefni vaktarinnar, frávik og skilaboð milli vakta.',
            'Vaktavefur: vaktaplan, vaktaskipti og orlofsóskir.',
            'Spjallrás starfsfólks: dagleg samskipti innan vinnustaðar.',
            'Gæðahandbók: verklagsreglur, gátlistar og eyðublöð.',
            'Tavu er ekki sjúkraskrárkerfi: ítarlegar persónuupplýsingar eru aðeins skráðar í skráningarkerfi þjónustunnar.',
          ],
        },
        {
          key: 'shift_changes',
          title: 'Skiptingar á vöktum og veikindi',
          paragraphs: [
            'Birt vakt er þín þar til annað hefur verið samþykkt.',
            'Vaktaskipti þarf vaktstjóri að samþykkja fyrirfram.',
            'Samþykkt vaktaskipti eru skráð í vaktavefinn.',
            'Veikindi tilkynnir þú vaktstjóra eins fljótt og þú getur.',
            'Utan dagvinnutíma hringir þú í bakvaktina, sem finnur staðgengil.',
          ],
        },
        {
          key: 'roles',
          title: 'Hlutverkaskipti',
          paragraphs: [
            'Forstöðumaður: starfsmannamál og stærri ákvarðanir.',
            'Vaktstjóri: skipulag vaktarinnar og verkaskipting.',
            'Gæðastjóri: verklag, gátlistar og úrbætur.',
            'Launafulltrúi: laun, tímaskráning og frádráttur.',
          ],
        },
        {
          key: 'communication',
          title: 'Trúnaðarskylda og samskipti',
          paragraphs: [
            'Allt sem þú heyrir og sérð um einstaklinga í starfi er trúnaðarmál.',
            'Skráðu staðreyndir á hlutlausan og virðingarfullan hátt.',
            'Ræddu ekki einstök mál utan vinnustaðarins.',
            'Deildu upplýsingum aðeins í þeim kerfum sem Pelmora hefur samþykkt.',
          ],
        },
        {
          key: 'boundaries',
          title: 'Fagleg mörk',
          paragraphs: [
            'Er ákvörðunin í samræmi við verklag Pelmora?',
            'Gæti ég útskýrt hana fyrir vaktstjóra?',
            'Er hún tekin með hag þess sem ég þjóna í huga?',
            'Ef svarið er nei eða óljóst skaltu bíða með ákvörðunina og leita ráða hjá vaktstjóra.',
          ],
        },
      ],
      valuesHeading: 'Gildi Pelmora',
      values: [
        { title: 'Fagmennska', body: 'Þekking, nákvæmni og ábyrgð.', icon: 'medal-outline' },
        { title: 'Traust', body: 'Heiðarleiki, trúnaður og stundvísi.', icon: 'handshake-outline' },
        { title: 'Umhyggja', body: 'Hlýja, virðing og þolinmæði.', icon: 'heart-outline' },
      ],
    },
    weeklyMenu: [
      'Mánudagur: Plokkfiskur með rúgbrauði',
      'Þriðjudagur: Kjúklingasúpa',
      'Miðvikudagur: Ofnbakaður lax með kartöflum',
      'Fimmtudagur: Grænmetislasanja',
      'Föstudagur: Lambakjöt með rótargrænmeti',
      'Laugardagur: Kjötsúpa',
      'Sunnudagur: Lambalæri með brúnuðum kartöflum',
    ],
  };
}

/**
 * dialNumber has the same digits as displayNumber without the hyphen, so '010-4400' goes with
 * '0104400'. They are separate strings, and a changed number must be changed in both. The on-call
 * line is not in otherContacts, so code that lists only those leaves it out. Phone and role can be
 * absent: one contact has a role but no phone, and the payroll entry has just a key, a name and an
 * address, so readers of this list must handle both gaps. Keys are lowercase ASCII with
 * underscores, with 'þ' written as 'th', and are distinct within the list.
 */
export const pelmoraAssistance: EmployeeAssistance = {
  bakvakt: {
    label: 'Bakvakt Pelmora',
    displayNumber: '010-4400',
    dialNumber: '0104400',
    description: 'Hringdu utan dagvinnutíma ef vaktin þarf ákvörðun eða mönnun.',
  },
  otherContacts: [
    {
      key: 'sunna_bergsdottir',
      name: 'Sunna Bergsdóttir',
      role: 'forstöðumaður',
      email: 'sunna.bergsdottir@example.com',
      phone: { displayNumber: '010-4401', dialNumber: '0104401' },
    },
    {
      key: 'kari_hallsson',
      name: 'Kári Hallsson',
      role: 'vaktstjóri',
      email: 'kari.hallsson@example.com',
      phone: { displayNumber: '010-4402', dialNumber: '0104402' },
    },
    {
      key: 'edda_ragnarsdottir',
      name: 'Edda Ragnarsdóttir',
      role: 'vaktstjóri',
      email: 'edda.ragnarsdottir@example.com',
      phone: { displayNumber: '010-4403', dialNumber: '0104403' },
    },
    {
      key: 'hlynur_orrason',
      name: 'Hlynur Orrason',
      role: 'gæðastjóri',
      email: 'hlynur.orrason@example.com',
      phone: { displayNumber: '010-4404', dialNumber: '0104404' },
    },
    {
      key: 'vala_thrastardottir',
      name: 'Vala Þrastardóttir',
      role: 'mannauðsráðgjafi',
      email: 'vala.thrastardottir@example.com',
    },
    { key: 'payroll', name: 'Launamál', email: 'laun@example.com' },
  ],
};
