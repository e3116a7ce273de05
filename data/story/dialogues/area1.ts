// Area 1, the dinner party: Nelka helps Quessa turn her dusty old house into a place for guests.
import { dialogue, type StoryDialogue } from './types';

/**
 * Holds the area's whole script as data, built once when the module loads by one dialogue() call
 * per conversation. Each call takes three numbers and a list of lines, spoken in the order
 * written. A line gives the speaker, the character addressed or an empty string, a number, and the
 * same sentence in six languages. The speaker codes are those of the character table, where the
 * host of area 1 is 'Q', matching the first argument of each call. The conversations tell one
 * continuous story, so their order matters as much as their wording.
 */
export const AREA_1_DIALOGUES: readonly StoryDialogue[] = [
    dialogue(1, 0, 0, [
        ['Q', 'N', 2, ['Nelka, you came! I need your help!', 'Nelka, du bist da! Ich brauche deine Hilfe!', 'Nelka, je bent er! Ik heb je hulp nodig!', '¡Nelka, has venido! ¡Necesito tu ayuda!', 'Nelka, tu es venue ! J\'ai besoin de ton aide !', 'Нелька, ты пришла! Мне нужна твоя помощь!']],
        ['N:happy', 'Q', 0, ['Of course! What is going on?', 'Natürlich! Was ist denn los?', 'Natuurlijk! Wat is er aan de hand?', '¡Claro! ¿Qué pasa?', 'Bien sûr ! Qu\'est-ce qui se passe ?', 'Конечно! Что случилось?']],
        ['Q', 'N', 0, ['I invited all my friends to dinner on Saturday.', 'Ich habe alle meine Freunde für Samstag zum Essen eingeladen.', 'Ik heb al mijn vrienden uitgenodigd voor een etentje op zaterdag.', 'Invité a todos mis amigos a cenar el sábado.', 'J\'ai invité tous mes amis à dîner samedi.', 'Я пригласила всех друзей на ужин в субботу.']],
        ['Q', 'N', 0, ['But look at this place. Dust everywhere, and I can\'t cook at all!', 'Aber sieh dich um. Überall Staub, und kochen kann ich auch nicht!', 'Maar kijk eens om je heen. Overal stof, en ik kan helemaal niet koken!', 'Pero mira este sitio. Polvo por todas partes, ¡y no sé cocinar nada!', 'Mais regarde cet endroit. De la poussière partout, et je ne sais pas cuisiner !', 'Но посмотри вокруг. Везде пыль, а готовить я совсем не умею!']],
        ['N', 'Q', 0, ['Don\'t worry. We will clean up and cook together.', 'Keine Sorge. Wir räumen auf und kochen zusammen.', 'Geen zorgen. We ruimen op en koken samen.', 'No te preocupes. Limpiaremos y cocinaremos juntas.', 'Ne t\'inquiète pas. On va ranger et cuisiner ensemble.', 'Не волнуйся. Мы вместе всё уберём и приготовим.']],
        ['Q', 'N', 0, ['You are the best! Let\'s start with those cobwebs.', 'Du bist die Beste! Fangen wir mit den Spinnweben an.', 'Je bent de beste! Laten we met die spinnenwebben beginnen.', '¡Eres la mejor! Empecemos por esas telarañas.', 'Tu es la meilleure ! Commençons par ces toiles d\'araignée.', 'Ты лучшая! Давай начнём с этой паутины.']]
    ]),
    dialogue(1, 1, 0, [
        ['N', '', 1, ['So many cobwebs... Where is the broom?', 'So viele Spinnweben... Wo ist der Besen?', 'Zoveel spinnenwebben... Waar is de bezem?', 'Cuántas telarañas... ¿Dónde está la escoba?', 'Que de toiles d\'araignée... Où est le balai ?', 'Сколько паутины... Где же метла?']],
        ['Q', 'N', 0, ['Sorry! Nobody has cleaned here for years.', 'Entschuldige! Hier hat jahrelang niemand geputzt.', 'Sorry! Hier heeft in jaren niemand schoongemaakt.', '¡Perdona! Nadie ha limpiado aquí en años.', 'Désolée ! Personne n\'a fait le ménage ici depuis des années.', 'Прости! Здесь годами никто не убирался.']]
    ]),
    dialogue(1, 2, 0, [
        ['Q', 'N', 0, ['That rug belonged to my grandmother. It has seen better days.', 'Der Teppich war von meiner Oma. Er hat schon bessere Tage gesehen.', 'Dat kleed was van mijn oma. Het heeft betere tijden gekend.', 'Esa alfombra era de mi abuela. Ha tenido días mejores.', 'Ce tapis était à ma grand-mère. Il a connu des jours meilleurs.', 'Этот ковёр достался мне от бабушки. Он своё отслужил.']],
        ['N', 'Q', 0, ['Let\'s roll it up and keep it safe in the attic.', 'Rollen wir ihn auf und bringen ihn auf den Dachboden.', 'Laten we het oprollen en veilig op zolder bewaren.', 'Vamos a enrollarla y guardarla en el desván.', 'Enroulons-le et rangeons-le au grenier.', 'Давай свернём его и уберём на чердак.']]
    ]),
    dialogue(1, 3, 0, [
        ['Q', 'N', 0, ['Nelka, can I tell you a secret?', 'Nelka, darf ich dir ein Geheimnis verraten?', 'Nelka, mag ik je een geheim vertellen?', 'Nelka, ¿te cuento un secreto?', 'Nelka, je peux te dire un secret ?', 'Нелька, можно открыть тебе секрет?']],
        ['N', 'Q', 0, ['Sure, my lips are sealed.', 'Klar, ich schweige wie ein Grab.', 'Tuurlijk, ik zwijg als het graf.', 'Claro, soy una tumba.', 'Bien sûr, motus et bouche cousue.', 'Конечно, я никому не скажу.']],
        ['Q', 'N', 0, ['The last time I cooked, the fire brigade came.', 'Als ich das letzte Mal gekocht habe, kam die Feuerwehr.', 'De laatste keer dat ik kookte, kwam de brandweer.', 'La última vez que cociné, vinieron los bomberos.', 'La dernière fois que j\'ai cuisiné, les pompiers sont venus.', 'Когда я в последний раз готовила, приехали пожарные.']],
        ['N:happy', 'Q', 0, ['Then this time I hold the pan, and you hold the plates!', 'Dann halte ich diesmal die Pfanne und du die Teller!', 'Dan houd ik deze keer de pan vast en jij de borden!', '¡Entonces esta vez yo llevo la sartén y tú los platos!', 'Alors cette fois, je tiens la poêle et toi les assiettes !', 'Тогда на этот раз сковородка у меня, а тарелки у тебя!']]
    ]),
    dialogue(1, 4, 0, [
        ['N', '', 1, ['This chair has only three legs. Out it goes!', 'Dieser Stuhl hat nur drei Beine. Weg damit!', 'Deze stoel heeft maar drie poten. Weg ermee!', 'Esta silla solo tiene tres patas. ¡Fuera!', 'Cette chaise n\'a que trois pieds. Dehors !', 'У этого стула всего три ножки. На выход!']],
        ['Q', 'N', 0, ['Grandpa always sat on it. No wonder it broke.', 'Opa saß immer darauf. Kein Wunder, dass er kaputt ist.', 'Opa zat er altijd op. Geen wonder dat hij kapot is.', 'El abuelo siempre se sentaba en ella. Normal que se rompiera.', 'Papi s\'asseyait toujours dessus. Pas étonnant qu\'elle soit cassée.', 'Дедушка всегда на нём сидел. Неудивительно, что сломался.']]
    ]),
    dialogue(1, 5, 0, [
        ['N', '', 1, ['A good dinner needs a good plan.', 'Ein gutes Essen braucht einen guten Plan.', 'Een goed diner begint met een goed plan.', 'Una buena cena necesita un buen plan.', 'Un bon dîner commence par un bon plan.', 'Хорошему ужину нужен хороший план.']],
        ['N', '', 1, ['A starter, a main course and a dessert...', 'Eine Vorspeise, ein Hauptgericht und ein Nachtisch...', 'Een voorgerecht, een hoofdgerecht en een dessert...', 'Un entrante, un plato principal y un postre...', 'Une entrée, un plat et un dessert...', 'Закуска, горячее и десерт...']],
        ['N:enthousiastic', '', 0, ['I know! Something warm, something fun and something sweet!', 'Ich hab\'s! Etwas Warmes, etwas Lustiges und etwas Süßes!', 'Ik weet het! Iets warms, iets leuks en iets zoets!', '¡Ya lo tengo! ¡Algo caliente, algo divertido y algo dulce!', 'J\'ai trouvé ! Du chaud, du rigolo et du sucré !', 'Придумала! Что-то тёплое, что-то весёлое и что-то сладкое!']]
    ]),
    dialogue(1, 6, 0, [
        ['N', '', 1, ['What would make a cosy starter?', 'Was wäre eine gemütliche Vorspeise?', 'Wat is een gezellig voorgerecht?', '¿Qué entrante sería acogedor?', 'Quelle entrée serait réconfortante ?', 'Какая закуска согреет гостей?']],
        ['N:happy', '', 1, ['A warm soup! Everyone loves a warm soup.', 'Eine warme Suppe! Jeder liebt eine warme Suppe.', 'Warme soep! Iedereen houdt van warme soep.', '¡Una sopa caliente! A todo el mundo le encanta.', 'Une soupe chaude ! Tout le monde adore ça.', 'Горячий суп! Все любят горячий суп.']]
    ]),
    dialogue(1, 7, 0, [
        ['Q', 'N', 0, ['Curtains! Then the neighbours can\'t see my mess.', 'Vorhänge! Dann sehen die Nachbarn mein Chaos nicht.', 'Gordijnen! Dan zien de buren mijn rommel niet.', '¡Cortinas! Así los vecinos no ven mi desorden.', 'Des rideaux ! Comme ça, les voisins ne verront pas mon désordre.', 'Шторы! Тогда соседи не увидят мой беспорядок.']],
        ['N', 'Q', 0, ['And they make the room feel cosy.', 'Und sie machen den Raum gemütlich.', 'En ze maken de kamer gezellig.', 'Y hacen la sala más acogedora.', 'Et ils rendent la pièce chaleureuse.', 'И в комнате сразу становится уютно.']]
    ]),
    dialogue(1, 8, 0, [
        ['Q', 'N', 0, ['There will be eight guests. Or nine, if my cousin comes.', 'Es kommen acht Gäste. Oder neun, wenn mein Cousin kommt.', 'Er komen acht gasten. Of negen, als mijn neef komt.', 'Vendrán ocho invitados. O nueve, si viene mi primo.', 'Il y aura huit invités. Ou neuf, si mon cousin vient.', 'Будет восемь гостей. Или девять, если придёт мой кузен.']],
        ['N', 'Q', 0, ['Does anyone not eat meat?', 'Isst jemand kein Fleisch?', 'Eet er iemand geen vlees?', '¿Hay alguien que no coma carne?', 'Quelqu\'un ne mange pas de viande ?', 'Кто-нибудь не ест мясо?']],
        ['Q', 'N', 0, ['Hmm, two of them. And one hates onions.', 'Hm, zwei. Und einer hasst Zwiebeln.', 'Hmm, twee. En eentje haat uien.', 'Mmm, dos. Y uno odia la cebolla.', 'Hum, deux. Et l\'un d\'eux déteste les oignons.', 'Хм, двое. А один терпеть не может лук.']],
        ['N', 'Q', 1, ['Noted. No onions in the soup, then.', 'Notiert. Also keine Zwiebeln in der Suppe.', 'Genoteerd. Geen uien in de soep dus.', 'Apuntado. Nada de cebolla en la sopa.', 'C\'est noté. Pas d\'oignons dans la soupe.', 'Записала. Значит, в суп никакого лука.']]
    ]),
    dialogue(1, 9, 0, [
        ['N', '', 0, ['Carrots, potatoes, pumpkin... Let\'s chop!', 'Karotten, Kartoffeln, Kürbis... Los geht\'s!', 'Wortels, aardappels, pompoen... Snijden maar!', 'Zanahorias, patatas, calabaza... ¡A picar!', 'Carottes, pommes de terre, potiron... À vos couteaux !', 'Морковь, картошка, тыква... Режем!']],
        ['Q', 'N', 1, ['She chops so fast... I should take notes.', 'Sie schneidet so schnell... Ich sollte mitschreiben.', 'Ze snijdt zo snel... Ik moet aantekeningen maken.', 'Corta tan rápido... Debería tomar apuntes.', 'Elle coupe si vite... Je devrais prendre des notes.', 'Она так быстро режет... Надо записывать.']]
    ]),
    dialogue(1, 10, 0, [
        ['Q', 'N', 0, ['Those boxes are full of old magazines. Sorry!', 'In den Kisten sind lauter alte Zeitschriften. Entschuldige!', 'Die dozen zitten vol oude tijdschriften. Sorry!', 'Esas cajas están llenas de revistas viejas. ¡Perdona!', 'Ces cartons sont pleins de vieux magazines. Désolée !', 'В этих коробках старые журналы. Прости!']],
        ['N', 'Q', 0, ['Let\'s give them to the library next door.', 'Bringen wir sie in die Bücherei nebenan.', 'Laten we ze naar de bibliotheek hiernaast brengen.', 'Llevémoslas a la biblioteca de al lado.', 'Donnons-les à la bibliothèque d\'à côté.', 'Давай отнесём их в соседнюю библиотеку.']]
    ]),
    dialogue(1, 11, 0, [
        ['Q', 'N', 2, ['Wow! Is this really my living room?', 'Wow! Ist das wirklich mein Wohnzimmer?', 'Wauw! Is dit echt mijn woonkamer?', '¡Guau! ¿De verdad es mi salón?', 'Waouh ! C\'est vraiment mon salon ?', 'Ух ты! Это правда моя гостиная?']],
        ['N:happy', 'Q', 0, ['It was hiding under the dust all along.', 'Es hat sich die ganze Zeit unter dem Staub versteckt.', 'Hij zat al die tijd onder het stof verstopt.', 'Estaba escondido bajo el polvo todo este tiempo.', 'Il se cachait sous la poussière depuis le début.', 'Она всё это время пряталась под пылью.']],
        ['Q', 'N', 0, ['Now it needs a big table for all my guests.', 'Jetzt fehlt nur ein großer Tisch für alle Gäste.', 'Nu nog een grote tafel voor al mijn gasten.', 'Ahora hace falta una mesa grande para todos.', 'Maintenant, il faut une grande table pour tous mes invités.', 'Теперь нужен большой стол для всех гостей.']]
    ]),
    dialogue(1, 12, 0, [
        ['N', 'Q', 0, ['Lift on three: one, two, three!', 'Auf drei anheben: eins, zwei, drei!', 'Optillen op drie: een, twee, drie!', 'A la de tres: ¡una, dos y tres!', 'On soulève à trois : un, deux, trois !', 'Поднимаем на счёт три: раз, два, три!']],
        ['Q', 'N', 2, ['It fits perfectly!', 'Er passt perfekt!', 'Hij past perfect!', '¡Encaja perfecta!', 'Elle rentre parfaitement !', 'Встал идеально!']]
    ]),
    dialogue(1, 13, 0, [
        ['N', '', 1, ['Cumin, turmeric, coriander... every jar in its place.', 'Kreuzkümmel, Kurkuma, Koriander... jedes Glas an seinen Platz.', 'Komijn, kurkuma, koriander... elk potje op zijn plek.', 'Comino, cúrcuma, cilantro... cada tarro en su sitio.', 'Cumin, curcuma, coriandre... chaque pot à sa place.', 'Зира, куркума, кориандр... каждой баночке своё место.']],
        ['Q', 'N', 0, ['I never knew I had so many spices.', 'Ich wusste gar nicht, dass ich so viele Gewürze habe.', 'Ik wist niet dat ik zoveel kruiden had.', 'No sabía que tenía tantas especias.', 'Je ne savais pas que j\'avais autant d\'épices.', 'Я и не знала, что у меня столько специй.']]
    ]),
    dialogue(1, 14, 0, [
        ['Q', 'N', 0, ['I found two chairs in the garage. They still wobble a bit.', 'Ich habe zwei Stühle in der Garage gefunden. Sie wackeln noch etwas.', 'Ik vond twee stoelen in de garage. Ze wiebelen nog een beetje.', 'Encontré dos sillas en el garaje. Todavía cojean un poco.', 'J\'ai trouvé deux chaises au garage. Elles sont encore un peu bancales.', 'Я нашла в гараже два стула. Они ещё немного шатаются.']],
        ['N', 'Q', 0, ['A little glue and they will be as good as new.', 'Ein bisschen Leim, und sie sind wie neu.', 'Een beetje lijm en ze zijn zo goed als nieuw.', 'Un poco de cola y quedarán como nuevas.', 'Un peu de colle et elles seront comme neuves.', 'Немного клея - и будут как новые.']]
    ]),
    dialogue(1, 15, 0, [
        ['N', '', 1, ['Phew, my arms are tired.', 'Puh, meine Arme sind müde.', 'Pff, mijn armen zijn moe.', 'Uf, tengo los brazos cansados.', 'Ouf, j\'ai mal aux bras.', 'Уф, руки совсем устали.']],
        ['Q', 'N', 0, ['Here, a cup of tea. You earned it.', 'Hier, eine Tasse Tee. Die hast du dir verdient.', 'Hier, een kopje thee. Dat heb je verdiend.', 'Toma, una taza de té. Te la has ganado.', 'Tiens, une tasse de thé. Tu l\'as bien méritée.', 'Вот, чашка чая. Ты её заслужила.']],
        ['N:happy', 'Q', 0, ['Thank you! Now I am ready to cook the soup.', 'Danke! Jetzt bin ich bereit für die Suppe.', 'Dank je! Nu ben ik klaar om soep te koken.', '¡Gracias! Ya estoy lista para hacer la sopa.', 'Merci ! Me voilà prête pour la soupe.', 'Спасибо! Теперь я готова варить суп.']]
    ]),
    dialogue(1, 16, 0, [
        ['N', 'Q', 0, ['Slowly, slowly. A good curry needs patience.', 'Langsam, langsam. Ein gutes Curry braucht Geduld.', 'Rustig aan. Een goede curry vraagt geduld.', 'Despacio, despacio. Un buen curry necesita paciencia.', 'Doucement. Un bon curry demande de la patience.', 'Потихоньку. Хорошему карри нужно терпение.']]
    ]),
    dialogue(1, 16, 1, [
        ['Q', 'N', 2, ['It smells amazing! Can I taste it?', 'Das riecht himmlisch! Darf ich probieren?', 'Dat ruikt heerlijk! Mag ik proeven?', '¡Huele de maravilla! ¿Puedo probar?', 'Ça sent divinement bon ! Je peux goûter ?', 'Пахнет потрясающе! Можно попробовать?']],
        ['N:happy', 'Q', 0, ['Just one spoon. The rest is for your guests!', 'Nur einen Löffel. Der Rest ist für deine Gäste!', 'Eén lepel maar. De rest is voor je gasten!', 'Solo una cucharada. ¡El resto es para tus invitados!', 'Une cuillère seulement. Le reste est pour tes invités !', 'Только одну ложку. Остальное для гостей!']]
    ]),
    dialogue(1, 17, 0, [
        ['Q', 'N', 0, ['Candles make everything look fancy.', 'Mit Kerzen sieht alles gleich edel aus.', 'Met kaarsen lijkt alles meteen chic.', 'Las velas lo hacen todo más elegante.', 'Avec des bougies, tout paraît chic.', 'Со свечами всё выглядит нарядно.']],
        ['N', 'Q', 0, ['Not too close to the curtains, please!', 'Aber nicht zu nah an den Vorhängen!', 'Niet te dicht bij de gordijnen, graag!', '¡No muy cerca de las cortinas, por favor!', 'Pas trop près des rideaux, s\'il te plaît !', 'Только не слишком близко к шторам!']]
    ]),
    dialogue(1, 18, 0, [
        ['N', 'Q', 0, ['Let\'s read the guest list once more.', 'Lass uns die Gästeliste noch einmal lesen.', 'Laten we de gastenlijst nog eens lezen.', 'Leamos otra vez la lista de invitados.', 'Relisons la liste des invités.', 'Давай ещё раз прочитаем список гостей.']],
        ['Q', 'N', 0, ['Oh no. I also invited my boss!', 'Oh nein. Ich habe auch meine Chefin eingeladen!', 'O nee. Ik heb ook mijn baas uitgenodigd!', 'Oh, no. ¡También invité a mi jefa!', 'Oh non. J\'ai aussi invité ma patronne !', 'О нет. Я пригласила ещё и начальницу!']],
        ['N', 'Q', 0, ['Then the main course must be perfect.', 'Dann muss das Hauptgericht perfekt sein.', 'Dan moet het hoofdgerecht perfect zijn.', 'Entonces el plato principal debe ser perfecto.', 'Alors le plat principal doit être parfait.', 'Тогда горячее должно быть идеальным.']]
    ]),
    dialogue(1, 19, 0, [
        ['N', '', 1, ['Something people can eat with their hands... tortilla cups!', 'Etwas zum Essen mit den Händen... Tortilla-Körbchen!', 'Iets om met je handen te eten... tortillabakjes!', 'Algo para comer con las manos... ¡cestitas de tortilla!', 'Quelque chose qui se mange avec les doigts... des coupelles de tortilla !', 'Что-то, что можно есть руками... корзинки из тортильи!']]
    ]),
    dialogue(1, 20, 0, [
        ['Q', 'N', 0, ['I picked these flowers from the garden.', 'Diese Blumen habe ich im Garten gepflückt.', 'Deze bloemen heb ik in de tuin geplukt.', 'Estas flores las cogí del jardín.', 'J\'ai cueilli ces fleurs dans le jardin.', 'Я нарвала эти цветы в саду.']],
        ['N:happy', 'Q', 0, ['They smell like summer.', 'Sie duften nach Sommer.', 'Ze ruiken naar de zomer.', 'Huelen a verano.', 'Elles sentent l\'été.', 'Они пахнут летом.']]
    ]),
    dialogue(1, 21, 0, [
        ['Q', 'N', 0, ['Red sauce or green sauce? I can\'t decide.', 'Rote Soße oder grüne Soße? Ich kann mich nicht entscheiden.', 'Rode saus of groene saus? Ik kan niet kiezen.', '¿Salsa roja o salsa verde? No me decido.', 'Sauce rouge ou sauce verte ? Je n\'arrive pas à choisir.', 'Красный соус или зелёный? Не могу решить.']],
        ['N', 'Q', 0, ['Try both. Which one makes you smile?', 'Probier beide. Bei welcher musst du lächeln?', 'Proef ze allebei. Van welke ga je lachen?', 'Prueba las dos. ¿Cuál te hace sonreír?', 'Goûte les deux. Laquelle te fait sourire ?', 'Попробуй обе. От какой ты улыбаешься?']],
        ['Q', 'N', 2, ['Ooh, the green one is spicy!', 'Uh, die grüne ist scharf!', 'Oei, de groene is pittig!', '¡Uy, la verde pica!', 'Oh, la verte est épicée !', 'Ой, зелёный острый!']],
        ['N:happy', 'Q', 0, ['Then we serve both, and everyone can choose.', 'Dann gibt es beide, und jeder kann wählen.', 'Dan serveren we ze allebei en kiest iedereen zelf.', 'Pues servimos las dos y que cada uno elija.', 'Alors on sert les deux, et chacun choisit.', 'Тогда подадим оба, и каждый выберет сам.']]
    ]),
    dialogue(1, 22, 0, [
        ['N', '', 0, ['Into the oven until they are golden and crispy.', 'Ab in den Ofen, bis sie goldbraun und knusprig sind.', 'De oven in tot ze goudbruin en knapperig zijn.', 'Al horno hasta que estén doradas y crujientes.', 'Au four jusqu\'à ce qu\'elles soient dorées et croustillantes.', 'В духовку, пока не станут золотистыми и хрустящими.']],
        ['Q', 'N', 0, ['I\'ll watch the timer. I promise!', 'Ich passe auf die Uhr auf. Versprochen!', 'Ik let op de wekker. Beloofd!', 'Yo vigilo el reloj. ¡Lo prometo!', 'Je surveille le minuteur. Promis !', 'Я слежу за таймером. Обещаю!']]
    ]),
    dialogue(1, 23, 0, [
        ['Q', 'N', 0, ['Careful with the wires! I know nothing about lamps.', 'Vorsicht mit den Kabeln! Von Lampen verstehe ich nichts.', 'Pas op met de draden! Ik weet niets van lampen.', '¡Cuidado con los cables! No sé nada de lámparas.', 'Attention aux fils ! Je n\'y connais rien en lampes.', 'Осторожно с проводами! Я ничего не понимаю в лампах.']],
        ['N', 'Q', 0, ['Don\'t worry, I have done this before.', 'Keine Sorge, das habe ich schon mal gemacht.', 'Geen zorgen, ik heb dit al eens gedaan.', 'Tranquila, ya lo he hecho antes.', 'Ne t\'en fais pas, je l\'ai déjà fait.', 'Не волнуйся, я это уже делала.']]
    ]),
    dialogue(1, 24, 0, [
        ['N', '', 1, ['Thin strips of pepper, red and yellow.', 'Dünne Paprikastreifen, rot und gelb.', 'Dunne reepjes paprika, rood en geel.', 'Tiras finas de pimiento, rojo y amarillo.', 'De fines lamelles de poivron, rouge et jaune.', 'Тонкие полоски перца, красного и жёлтого.']],
        ['Q', 'N', 0, ['They look like little flames.', 'Die sehen aus wie kleine Flammen.', 'Ze lijken wel kleine vlammetjes.', 'Parecen llamitas.', 'On dirait de petites flammes.', 'Похоже на маленькие язычки пламени.']]
    ]),
    dialogue(1, 25, 0, [
        ['Q', 'N', 2, ['What if nobody likes the food? What if nobody comes?', 'Was, wenn niemandem das Essen schmeckt? Was, wenn keiner kommt?', 'Wat als niemand het eten lekker vindt? Wat als er niemand komt?', '¿Y si a nadie le gusta la comida? ¿Y si no viene nadie?', 'Et si personne n\'aime le repas ? Et si personne ne vient ?', 'А вдруг никому не понравится еда? А вдруг никто не придёт?']],
        ['N', 'Q', 0, ['Breathe, Quessa. Your friends are coming to see you.', 'Atme durch, Quessa. Deine Freunde kommen deinetwegen.', 'Adem rustig, Quessa. Je vrienden komen voor jou.', 'Respira, Quessa. Tus amigos vienen a verte a ti.', 'Respire, Quessa. Tes amis viennent pour te voir.', 'Дыши, Квесса. Друзья придут ради тебя.']],
        ['Q', 'N', 0, ['You are right. And the food will be great anyway.', 'Du hast recht. Und das Essen wird sowieso toll.', 'Je hebt gelijk. En het eten wordt hoe dan ook heerlijk.', 'Tienes razón. Y la comida saldrá genial de todos modos.', 'Tu as raison. Et le repas sera délicieux de toute façon.', 'Ты права. К тому же еда всё равно будет отличной.']]
    ]),
    dialogue(1, 26, 0, [
        ['N', 'Q', 0, ['A little rice, some beans, a spoon of sauce. Next cup!', 'Etwas Reis, ein paar Bohnen, ein Löffel Soße. Nächstes Körbchen!', 'Wat rijst, wat bonen, een lepel saus. Volgend bakje!', 'Un poco de arroz, unas judías, una cucharada de salsa. ¡Siguiente!', 'Un peu de riz, des haricots, une cuillère de sauce. Coupelle suivante !', 'Немного риса, фасоль, ложка соуса. Следующая корзинка!']]
    ]),
    dialogue(1, 26, 1, [
        ['Q', 'N', 0, ['They look like little treasures!', 'Die sehen aus wie kleine Schätze!', 'Ze lijken wel kleine schatten!', '¡Parecen pequeños tesoros!', 'On dirait de petits trésors !', 'Они похожи на маленькие сокровища!']],
        ['N:happy', 'Q', 0, ['Wait until your boss tastes one.', 'Warte, bis deine Chefin eins probiert.', 'Wacht maar tot je baas er een proeft.', 'Espera a que tu jefa pruebe una.', 'Attends que ta patronne en goûte une.', 'Подожди, пока начальница попробует.']]
    ]),
    dialogue(1, 27, 0, [
        ['N', '', 1, ['A white tablecloth, smooth and clean.', 'Eine weiße Tischdecke, glatt und sauber.', 'Een wit tafelkleed, glad en schoon.', 'Un mantel blanco, liso y limpio.', 'Une nappe blanche, lisse et propre.', 'Белая скатерть, ровная и чистая.']],
        ['Q', 'N', 0, ['Now it really looks like a dinner party.', 'Jetzt sieht es wirklich nach einer Dinnerparty aus.', 'Nu lijkt het echt op een dinerfeest.', 'Ahora sí parece una cena de verdad.', 'Maintenant, ça ressemble vraiment à un dîner.', 'Теперь это и правда похоже на званый ужин.']]
    ]),
    dialogue(1, 28, 0, [
        ['N', 'Q', 0, ['Who sits next to whom?', 'Wer sitzt neben wem?', 'Wie zit naast wie?', '¿Quién se sienta al lado de quién?', 'Qui s\'assoit à côté de qui ?', 'Кто с кем сидит?']],
        ['Q', 'N', 0, ['Not my cousin next to my boss, please!', 'Bitte nicht meinen Cousin neben meine Chefin!', 'Niet mijn neef naast mijn baas, alsjeblieft!', '¡Mi primo al lado de mi jefa no, por favor!', 'Surtout pas mon cousin à côté de ma patronne !', 'Только не кузена рядом с начальницей!']],
        ['N:happy', 'Q', 0, ['Then your cousin sits next to me. I like a good joke.', 'Dann sitzt dein Cousin neben mir. Ich mag gute Witze.', 'Dan zit je neef naast mij. Ik hou van een goede grap.', 'Entonces tu primo se sienta conmigo. Me encantan los chistes.', 'Alors ton cousin s\'assoit à côté de moi. J\'adore les blagues.', 'Тогда кузен сядет рядом со мной. Я люблю хорошие шутки.']]
    ]),
    dialogue(1, 29, 0, [
        ['N', '', 0, ['Salad on the left, corn on the right.', 'Salat nach links, Mais nach rechts.', 'Salade links, maïs rechts.', 'Ensalada a la izquierda, maíz a la derecha.', 'La salade à gauche, le maïs à droite.', 'Салат слева, кукуруза справа.']],
        ['Q', 'N', 0, ['Colourful and tidy. My boss will be impressed.', 'Bunt und ordentlich. Meine Chefin wird staunen.', 'Kleurrijk en netjes. Mijn baas zal onder de indruk zijn.', 'Colorido y ordenado. Mi jefa va a alucinar.', 'Coloré et bien rangé. Ma patronne sera impressionnée.', 'Ярко и аккуратно. Начальница будет в восторге.']]
    ]),
    dialogue(1, 30, 0, [
        ['Q', 'N', 0, ['The blue dress or the yellow one?', 'Das blaue Kleid oder das gelbe?', 'De blauwe jurk of de gele?', '¿El vestido azul o el amarillo?', 'La robe bleue ou la jaune ?', 'Синее платье или жёлтое?']],
        ['N', 'Q', 0, ['The yellow one. It is as sunny as you are.', 'Das gelbe. Es ist so sonnig wie du.', 'De gele. Die is net zo zonnig als jij.', 'El amarillo. Es tan alegre como tú.', 'La jaune. Elle est aussi rayonnante que toi.', 'Жёлтое. Оно такое же солнечное, как ты.']],
        ['Q', 'N', 2, ['Yellow it is!', 'Also das gelbe!', 'De gele wordt het!', '¡Pues el amarillo!', 'Va pour la jaune !', 'Решено, жёлтое!']]
    ]),
    dialogue(1, 31, 0, [
        ['N', '', 0, ['Berries and sugar, stir until it shines.', 'Beeren und Zucker, rühren, bis es glänzt.', 'Bessen en suiker, roeren tot het glanst.', 'Frutos rojos y azúcar, remover hasta que brille.', 'Des baies et du sucre, on remue jusqu\'à ce que ça brille.', 'Ягоды и сахар, мешаем, пока не заблестит.']],
        ['Q', 'N', 0, ['Can I lick the spoon?', 'Darf ich den Löffel ablecken?', 'Mag ik de lepel aflikken?', '¿Puedo chupar la cuchara?', 'Je peux lécher la cuillère ?', 'Можно облизать ложку?']]
    ]),
    dialogue(1, 32, 0, [
        ['Q', 'N', 0, ['I wrote a toast for the party. Can I practise on you?', 'Ich habe einen Trinkspruch geschrieben. Darf ich ihn an dir üben?', 'Ik heb een toost geschreven. Mag ik op jou oefenen?', 'He escrito un brindis. ¿Puedo ensayarlo contigo?', 'J\'ai écrit un toast. Je peux m\'entraîner avec toi ?', 'Я написала тост. Можно отрепетировать на тебе?']],
        ['N', 'Q', 0, ['Go ahead, I am listening.', 'Leg los, ich höre zu.', 'Ga je gang, ik luister.', 'Adelante, te escucho.', 'Vas-y, je t\'écoute.', 'Давай, я слушаю.']],
        ['Q', 'N', 0, ['To good friends, who come when the house is a mess!', 'Auf gute Freunde, die kommen, auch wenn das Haus ein Chaos ist!', 'Op goede vrienden, die komen als het huis een puinhoop is!', '¡Por los buenos amigos, que vienen aunque la casa sea un desastre!', 'Aux bons amis, qui viennent même quand la maison est en désordre !', 'За настоящих друзей, которые приходят, даже когда в доме бардак!']],
        ['N:happy', 'Q', 0, ['Perfect. Short and true.', 'Perfekt. Kurz und wahr.', 'Perfect. Kort en waar.', 'Perfecto. Breve y sincero.', 'Parfait. Court et sincère.', 'Идеально. Коротко и честно.']]
    ]),
    dialogue(1, 33, 0, [
        ['N', '', 1, ['Warm plates keep the food warm. An old chef\'s trick.', 'Warme Teller halten das Essen warm. Ein alter Kochtrick.', 'Warme borden houden het eten warm. Een oude koksknip.', 'Los platos calientes mantienen la comida caliente. Un viejo truco.', 'Des assiettes chaudes gardent le plat chaud. Une vieille astuce de chef.', 'Тёплые тарелки не дают еде остыть. Старый поварской секрет.']],
        ['Q', 'N', 0, ['You know so many tricks!', 'Du kennst so viele Tricks!', 'Jij kent zoveel trucjes!', '¡Sabes un montón de trucos!', 'Tu connais tellement d\'astuces !', 'Ты знаешь столько хитростей!']]
    ]),
    dialogue(1, 34, 0, [
        ['Q', 'N', 0, ['My aunt painted these. Let\'s hang them where everyone can see.', 'Die hat meine Tante gemalt. Hängen wir sie gut sichtbar auf.', 'Deze heeft mijn tante geschilderd. Hang ze waar iedereen ze ziet.', 'Los pintó mi tía. Colguémoslos donde todos los vean.', 'C\'est ma tante qui les a peints. Accrochons-les bien en vue.', 'Их нарисовала моя тётя. Повесим их на видное место.']],
        ['N', 'Q', 0, ['Your aunt has real talent.', 'Deine Tante hat echtes Talent.', 'Je tante heeft echt talent.', 'Tu tía tiene mucho talento.', 'Ta tante a un vrai talent.', 'У твоей тёти настоящий талант.']]
    ]),
    dialogue(1, 35, 0, [
        ['N', '', 0, ['The pudding goes into the fridge until dinner.', 'Der Pudding kommt bis zum Essen in den Kühlschrank.', 'De pudding gaat tot het diner in de koelkast.', 'El pudin va a la nevera hasta la cena.', 'Le pudding va au frigo jusqu\'au dîner.', 'Пудинг отправляется в холодильник до ужина.']]
    ]),
    dialogue(1, 35, 1, [
        ['Q', 'N', 0, ['Pink, sweet and wobbly. Just like I imagined!', 'Rosa, süß und wackelig. Genau wie ich es mir vorgestellt habe!', 'Roze, zoet en wiebelig. Precies zoals ik me had voorgesteld!', 'Rosa, dulce y tembloroso. ¡Justo como lo imaginaba!', 'Rose, sucré et tremblotant. Exactement comme je l\'imaginais !', 'Розовый, сладкий и дрожащий. Как я и мечтала!']],
        ['N', 'Q', 0, ['The dinner is ready. Only the banner is missing.', 'Das Essen ist fertig. Nur das Banner fehlt noch.', 'Het diner is klaar. Alleen de slinger ontbreekt nog.', 'La cena está lista. Solo falta la pancarta.', 'Le dîner est prêt. Il ne manque que la banderole.', 'Ужин готов. Осталось только повесить растяжку.']]
    ]),
    dialogue(1, 36, 0, [
        ['N', 'Q', 0, ['The doorbell! Your guests are here.', 'Es klingelt! Deine Gäste sind da.', 'De bel! Je gasten zijn er.', '¡El timbre! Tus invitados han llegado.', 'La sonnette ! Tes invités sont là.', 'Звонок! Гости пришли.']],
        ['Q', 'N', 2, ['The house looks wonderful! I can\'t believe it.', 'Das Haus sieht wunderbar aus! Ich kann es nicht glauben.', 'Het huis ziet er prachtig uit! Ik kan het niet geloven.', '¡La casa está preciosa! No me lo puedo creer.', 'La maison est magnifique ! Je n\'en reviens pas.', 'Дом выглядит чудесно! Не могу поверить.']],
        ['N:happy', 'Q', 0, ['Go and open the door, hostess. I will bring the soup.', 'Mach die Tür auf, Gastgeberin. Ich bringe die Suppe.', 'Doe de deur open, gastvrouw. Ik breng de soep.', 'Ve a abrir la puerta, anfitriona. Yo llevo la sopa.', 'Va ouvrir, maîtresse de maison. J\'apporte la soupe.', 'Открывай дверь, хозяйка. Я несу суп.']],
        ['Q', 'N', 0, ['Thank you, Nelka. This is the best party ever.', 'Danke, Nelka. Das ist die beste Party aller Zeiten.', 'Dank je, Nelka. Dit is het beste feest ooit.', 'Gracias, Nelka. Es la mejor fiesta de todas.', 'Merci, Nelka. C\'est la plus belle fête de tous les temps.', 'Спасибо, Нелька. Это лучший праздник на свете.']]
    ])
];
