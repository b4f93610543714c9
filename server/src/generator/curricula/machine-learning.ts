/*
 * Holds a machine learning course as one constant, built when the module loads by nested calls to
 * unit, point and ask, with no logic of its own. Each unit takes a title, a summary, a task
 * template with {minutes} and {topic} left as literal placeholders, its points, and its questions.
 * A question refers to its point by zero-based position in the same unit, so the two lists have to
 * be edited together. Units build on one another: the pipeline example near the end chains the
 * imputer, scaler and logistic regression introduced in earlier units.
 */
import { ask, point, unit, type Curriculum } from './types.js';

/**
 * The matches pattern has no i flag, so it finds only lower-case text: "learn ml" matches,
 * "Machine Learning" does not. Its word boundaries keep "ml" from matching inside "html". In the
 * units, the number opening each ask is a point's index: ask(2, …) under "Preparing data" belongs
 * to "scaling features", so inserting or reordering points means renumbering the questions. Each
 * right answer also repeats wording from its point's text or example, as "the training data only"
 * does there, so rewording a point can break that match. Wrong answers follow in their own array.
 */
export const machineLearning: Curriculum = {
  name: 'Machine Learning',
  matches: /\b(machine learning|ml|deep learning)\b/,
  family: 'tech',
  defaultProject:
    'a model that predicts something you care about from a public dataset, with an honest evaluation',
  units: [
    unit(
      'What a model learns from data',
      'Understand features and labels, split data into training and test sets, tell regression from classification and train a first model with scikit-learn.',
      'Spend {minutes} minutes on {topic}: run the example in a notebook, change one thing (a feature, the split, the model) and write down how the test score moved.',
      [
        point(
          'features and labels',
          'features feature labels label supervised',
          [
            "In supervised learning each example has features (the inputs, such as a house's size and rooms) and a label (the answer to predict, such as its price); the model learns the mapping from features to label",
            'Choosing what the features and the label are is the first and most important design decision.',
          ],
          'Rows of a table are examples. Features: size_m2, rooms, distance_km. Label: price. In code the features are X (a 2-D table) and the label is y (one column).',
          'features and labels supervised learning',
        ),
        point(
          'train and test split',
          'split test train holdout',
          [
            'Hold back part of the data, often 20%, as a test set that the model never sees during training, and judge the model only on it',
            'A model scored on its own training data looks better than it will ever be on new data.',
          ],
          'from sklearn.model_selection import train_test_split\nX_train, X_test, y_train, y_test = train_test_split(X, y, test_size=0.2, random_state=42)',
          'train test split scikit-learn',
        ),
        point(
          'regression or classification',
          'regression classification continuous categories',
          [
            'Regression predicts a number (a price, a temperature); classification predicts a category (spam or not, which digit)',
            'The kind of label decides which models and which metrics apply.',
          ],
          'House price in euros: regression. Will this customer cancel, yes or no: classification. Which of 10 digits is in the image: multi-class classification.',
          'regression vs classification',
        ),
        point(
          'a first model with scikit-learn',
          'scikit sklearn fit predict model',
          [
            'Every scikit-learn model follows the same pattern: create it, model.fit(X_train, y_train) to learn, model.predict(X_test) to predict, then score the predictions',
            'One consistent interface means you can swap models in a single line.',
          ],
          'from sklearn.linear_model import LinearRegression\nmodel = LinearRegression()\nmodel.fit(X_train, y_train)\npred = model.predict(X_test)\nprint(model.score(X_test, y_test))   # R² on unseen data',
          'scikit-learn first model fit predict',
        ),
      ],
      [
        ask(
          0,
          'In a house-price model, what is the price?',
          'a label',
          ['a feature', 'a test set', 'a parameter'],
          'The label is the answer the model learns to predict.',
        ),
        ask(
          1,
          'Why keep a test set the model never sees?',
          'A model scored on its own training data looks better than it will ever be',
          [
            'A test set makes training run much faster on large datasets, as less data is used',
            'Scikit-learn refuses to train without a test set',
            'Test data is used to choose the features',
          ],
          'Only unseen data shows how the model will do in use.',
        ),
        ask(
          2,
          'Predicting whether an email is spam is which kind of task?',
          'classification',
          ['regression', 'clustering', 'dimensionality reduction'],
          'The label is a category, so it is classification.',
        ),
        ask(
          3,
          'Which call makes a scikit-learn model learn from data?',
          'model.fit(X_train, y_train)',
          ['model.predict(X_train)', 'model.score(X_train)', 'model.learn(y_train, X_train)'],
          'fit learns; predict and score use what was learned.',
        ),
      ],
    ),
    unit(
      'Preparing data',
      'Load and explore data with pandas, handle missing values, scale numeric features and encode categories.',
      'Spend {minutes} minutes on {topic}: take a public CSV, explore it with the example commands, and write down three problems you find before fixing them.',
      [
        point(
          'exploring with pandas',
          'pandas dataframe explore describe',
          [
            'Load a CSV with pd.read_csv, then look before modelling: df.head(), df.info() for types and missing values, df.describe() for ranges',
            'Most modelling problems are data problems that a first look would have shown.',
          ],
          'import pandas as pd\ndf = pd.read_csv("houses.csv")\nprint(df.head())\ndf.info()\nprint(df.describe())\nprint(df["city"].value_counts())',
          'pandas explore data head info describe',
        ),
        point(
          'missing values',
          'missing nan impute imputation',
          [
            'Count missing values with df.isna().sum(), then drop the rows or fill them (impute), for example with the median; SimpleImputer does this inside a model pipeline',
            'Most models cannot train on missing values, and how you fill them changes results.',
          ],
          'print(df.isna().sum())\ndf["rooms"] = df["rooms"].fillna(df["rooms"].median())\nfrom sklearn.impute import SimpleImputer\nimputer = SimpleImputer(strategy="median")',
          'handling missing values pandas sklearn',
        ),
        point(
          'scaling features',
          'scaling scaler standardize normalize',
          [
            'StandardScaler rescales each feature to mean 0 and standard deviation 1; fit it on the training data only and apply the same scaler to the test data',
            'Models based on distances or gradients train badly when one feature is in thousands and another in fractions.',
          ],
          'from sklearn.preprocessing import StandardScaler\nscaler = StandardScaler()\nX_train_s = scaler.fit_transform(X_train)\nX_test_s = scaler.transform(X_test)   # never fit on test data',
          'StandardScaler feature scaling',
        ),
        point(
          'encoding categories',
          'encoding onehot categorical dummies',
          [
            'One-hot encoding turns a category column such as city into one 0/1 column per value (city_Paris, city_Rome), because models need numbers',
            'Numbering categories 1, 2, 3 would invent an order that does not exist.',
          ],
          'pd.get_dummies(df, columns=["city"])\nfrom sklearn.preprocessing import OneHotEncoder\nenc = OneHotEncoder(handle_unknown="ignore")   # unseen cities become all zeros',
          'one hot encoding categorical features',
        ),
      ],
      [
        ask(
          0,
          'Which pandas call shows column types and missing values?',
          'df.info()',
          ['df.head()', 'df.describe()', 'df.plot()'],
          'info() lists each column with its type and non-null count.',
        ),
        ask(
          1,
          'Which command counts the missing values per column?',
          'df.isna().sum()',
          ['df.count_missing()', 'df.dropna().sum()', 'df.fillna().count()'],
          'isna() marks missing cells; sum() counts them per column.',
        ),
        ask(
          2,
          'On which data should you fit the scaler?',
          'the training data only',
          ['the test data only', 'training and test together', 'any data, it does not matter'],
          'Fitting on test data leaks information from it.',
        ),
        ask(
          3,
          'Why not number categories 1, 2, 3?',
          'Numbering categories 1, 2, 3 would invent an order that does not exist',
          [
            'Numbers make the model much slower to train on large tables with many columns',
            'Scikit-learn only accepts text columns',
            'Categories must always be dropped before training',
          ],
          'One-hot columns carry no false order.',
        ),
      ],
    ),
    unit(
      'Linear models and gradient descent',
      'See how linear regression fits a line by minimising a loss, how gradient descent finds it, how logistic regression classifies and how regularisation tames a model.',
      'Spend {minutes} minutes on {topic}: implement the example by hand in NumPy on a tiny dataset, then compare with the scikit-learn model.',
      [
        point(
          'linear regression and loss',
          'linear loss mse error',
          [
            'Linear regression predicts y = w·x + b and chooses w and b to minimise the mean squared error (MSE), the average of the squared differences between predictions and true values',
            'The loss turns "a good fit" into one number the computer can minimise.',
          ],
          'import numpy as np\npred = w * x + b\nmse = np.mean((pred - y) ** 2)\n# Squaring makes big errors count much more than small ones.',
          'linear regression mean squared error',
        ),
        point(
          'gradient descent',
          'gradient descent learning rate',
          [
            'Gradient descent lowers the loss step by step: compute the gradient (slope) of the loss, move the weights a small step against it, repeat; the step size is the learning rate',
            'Too large a learning rate jumps over the minimum; too small a one takes forever.',
          ],
          'for step in range(1000):\n    pred = w * x + b\n    grad_w = 2 * np.mean((pred - y) * x)\n    grad_b = 2 * np.mean(pred - y)\n    w -= 0.01 * grad_w   # learning rate 0.01\n    b -= 0.01 * grad_b',
          'gradient descent explained',
        ),
        point(
          'logistic regression',
          'logistic sigmoid probability threshold',
          [
            'Logistic regression passes the linear score through the sigmoid function to get a probability between 0 and 1, and predicts class 1 when it is above a threshold, usually 0.5',
            'Probabilities let you move the threshold when one kind of mistake costs more.',
          ],
          'from sklearn.linear_model import LogisticRegression\nclf = LogisticRegression().fit(X_train, y_train)\nproba = clf.predict_proba(X_test)[:, 1]\npred = (proba > 0.3).astype(int)   # stricter about missing positives',
          'logistic regression sigmoid',
        ),
        point(
          'regularisation',
          'regularization regularisation ridge lasso',
          [
            'Regularisation adds a penalty for large weights: L2 (Ridge) shrinks all weights, L1 (Lasso) pushes some exactly to zero; the strength is a hyperparameter (alpha)',
            'Smaller weights mean a simpler model that generalises better.',
          ],
          'from sklearn.linear_model import Ridge, Lasso\nRidge(alpha=1.0).fit(X_train, y_train)\nlasso = Lasso(alpha=0.1).fit(X_train, y_train)\nprint((lasso.coef_ == 0).sum(), "features dropped")',
          'ridge lasso regularization',
        ),
      ],
      [
        ask(
          0,
          'What does the mean squared error average?',
          'the squared differences between predictions and true values',
          [
            'the predictions themselves',
            'the absolute weights',
            'the number of features used in the model, squared and summed',
          ],
          'MSE squares each error, then averages.',
        ),
        ask(
          1,
          'What happens with too large a learning rate?',
          'jumps over the minimum',
          ['training stops at once', 'the model gets more features', 'the loss is always zero'],
          'Big steps overshoot the lowest point.',
        ),
        ask(
          2,
          'What does the sigmoid give in logistic regression?',
          'a probability between 0 and 1',
          ['a price in euros', 'a class name as text', 'the number of errors made so far'],
          'The sigmoid squashes the score into a probability.',
        ),
        ask(
          3,
          'Which penalty pushes some weights exactly to zero?',
          'L1 (Lasso)',
          ['L2 (Ridge)', 'MSE', 'the learning rate'],
          'Lasso can drop features entirely.',
        ),
      ],
    ),
    unit(
      'Evaluating models',
      'Choose metrics that fit the problem: precision and recall, the confusion matrix, cross-validation and a baseline to beat.',
      'Spend {minutes} minutes on {topic}: evaluate one classifier with every metric of the example and explain in one sentence which metric matters for your problem.',
      [
        point(
          'precision and recall',
          'precision recall accuracy imbalance',
          [
            'Precision is the share of predicted positives that are right; recall is the share of real positives that were found; with rare positives accuracy misleads',
            'A fraud model that never predicts fraud is 99% accurate when fraud is 1% of cases, and useless.',
          ],
          'from sklearn.metrics import precision_score, recall_score\nprint(precision_score(y_test, pred))   # of flagged, how many were fraud\nprint(recall_score(y_test, pred))      # of fraud, how many were flagged',
          'precision vs recall explained',
        ),
        point(
          'the confusion matrix',
          'confusion matrix positives negatives',
          [
            'A confusion matrix counts true positives, false positives, false negatives and true negatives, showing exactly which mistakes the model makes',
            'Different mistakes have different costs, and the matrix shows them separately.',
          ],
          'from sklearn.metrics import confusion_matrix\nprint(confusion_matrix(y_test, pred))\n# [[TN FP]\n#  [FN TP]]',
          'confusion matrix explained',
        ),
        point(
          'cross-validation',
          'crossvalidation folds kfold validation',
          [
            'K-fold cross-validation splits the training data into k folds, trains k times, each time testing on a different fold, and averages the scores',
            'One split can be lucky or unlucky; the average over folds is more reliable.',
          ],
          'from sklearn.model_selection import cross_val_score\nscores = cross_val_score(model, X_train, y_train, cv=5)\nprint(scores.mean(), scores.std())',
          'k fold cross validation',
        ),
        point(
          'baselines',
          'baseline dummy compare benchmark',
          [
            'Always compare with a baseline such as always predicting the most common class or the mean (DummyClassifier, DummyRegressor)',
            'A model is only useful if it clearly beats the simplest possible guess.',
          ],
          'from sklearn.dummy import DummyClassifier\nbase = DummyClassifier(strategy="most_frequent").fit(X_train, y_train)\nprint(base.score(X_test, y_test))   # the number to beat',
          'baseline model DummyClassifier',
        ),
      ],
      [
        ask(
          0,
          'Which metric answers "of the real positives, how many were found"?',
          'recall',
          ['precision', 'accuracy', 'loss'],
          'Recall measures how many real positives the model found.',
        ),
        ask(
          1,
          'What does a confusion matrix show?',
          'exactly which mistakes the model makes',
          [
            'how long training took',
            'which features were used',
            'the learning rate chosen for training it',
          ],
          'It splits errors into false positives and false negatives.',
        ),
        ask(
          2,
          'In k-fold cross-validation, what happens to the k scores?',
          'averages the scores',
          ['keeps only the best score', 'adds them to the test score', 'discards all but the last'],
          'The average over folds is more reliable than one split.',
        ),
        ask(
          3,
          'What should every model be compared with?',
          'a baseline',
          ['the training score', 'a bigger model', 'the number of rows'],
          'It must beat the simplest guess.',
        ),
      ],
    ),
    unit(
      'Overfitting and tuning',
      'Recognise overfitting and underfitting, read learning curves, tune hyperparameters on validation data and avoid data leakage.',
      'Spend {minutes} minutes on {topic}: tune one model with the search of the example, then check the best setting once on the test set.',
      [
        point(
          'overfitting and underfitting',
          'overfitting underfitting bias variance',
          [
            'An overfit model scores much better on training data than on test data, because it learned noise; an underfit model scores badly on both, because it is too simple',
            'The gap between training and test scores tells you which problem you have.',
          ],
          'Train 0.99, test 0.71: overfitting — simplify, regularise or get more data. Train 0.62, test 0.60: underfitting — add features or a more flexible model.',
          'overfitting vs underfitting',
        ),
        point(
          'learning curves',
          'learning curves size plot',
          [
            'A learning curve plots training and validation scores as the training set grows; if the curves are still converging, more data will help',
            'Learning curves tell you whether to collect data or change the model.',
          ],
          'from sklearn.model_selection import learning_curve\nsizes, train_s, val_s = learning_curve(model, X, y, cv=5)\n# plot sizes against train_s.mean(1) and val_s.mean(1)',
          'learning curves machine learning',
        ),
        point(
          'hyperparameter tuning',
          'hyperparameters tuning gridsearch search',
          [
            'Hyperparameters (tree depth, alpha, learning rate) are set before training; GridSearchCV tries combinations with cross-validation and keeps the best',
            'Tuning on cross-validation keeps the test set untouched for the final check.',
          ],
          'from sklearn.model_selection import GridSearchCV\ngrid = GridSearchCV(Ridge(), {"alpha": [0.1, 1, 10]}, cv=5)\ngrid.fit(X_train, y_train)\nprint(grid.best_params_, grid.score(X_test, y_test))',
          'GridSearchCV hyperparameter tuning',
        ),
        point(
          'data leakage',
          'leakage leak future target',
          [
            'Data leakage happens when information the model will not have at prediction time slips into training, such as a feature computed from the label or preprocessing fitted on all the data',
            'Leakage gives excellent scores in testing and failure in real use.',
          ],
          'Predicting loan default with a column "days_overdue" leaks the answer. Fitting the scaler before the split leaks test statistics. Fix: split first, put preprocessing in a Pipeline.',
          'data leakage machine learning',
        ),
      ],
      [
        ask(
          0,
          'Train score 0.99, test score 0.71: what is the problem?',
          'overfitting',
          ['underfitting', 'data too clean', 'a perfect model'],
          'A large gap between training and test means overfitting.',
        ),
        ask(
          1,
          'What does a learning curve plot?',
          'training and validation scores as the training set grows',
          [
            'the loss of one training step',
            'the weights of the model',
            'the features by their importance, largest to smallest',
          ],
          'It shows whether more data would help.',
        ),
        ask(
          2,
          'What does GridSearchCV use to compare settings?',
          'cross-validation',
          ['the test set', 'the training score', 'a random choice'],
          'Cross-validation keeps the test set untouched.',
        ),
        ask(
          3,
          'Which of these is data leakage?',
          'a feature computed from the label',
          ['a feature with missing values', 'a very small dataset', 'a slow model with many trees'],
          'The model would not have that information at prediction time.',
        ),
      ],
    ),
    unit(
      'Trees and ensembles',
      'Understand decision trees, combine many of them in random forests and gradient boosting, and read feature importance with care.',
      'Spend {minutes} minutes on {topic}: train a tree, a forest and a boosted model on the same data, compare their cross-validated scores and their top features.',
      [
        point(
          'decision trees',
          'decision tree splits depth',
          [
            'A decision tree asks a sequence of yes/no questions about features (is size > 80 m²?), splitting the data at each node; max_depth limits how many questions it may ask',
            'Trees are easy to read, but a deep tree memorises the training data.',
          ],
          'from sklearn.tree import DecisionTreeClassifier, plot_tree\ntree = DecisionTreeClassifier(max_depth=3).fit(X_train, y_train)\nplot_tree(tree, feature_names=X.columns)',
          'decision tree classifier explained',
        ),
        point(
          'random forests',
          'forest random bagging trees',
          [
            'A random forest trains many trees on random samples of rows and features and averages their votes',
            'Averaging many different trees cancels out their individual errors.',
          ],
          'from sklearn.ensemble import RandomForestClassifier\nforest = RandomForestClassifier(n_estimators=300, random_state=0)\nforest.fit(X_train, y_train)',
          'random forest explained',
        ),
        point(
          'gradient boosting',
          'boosting xgboost gradient sequential',
          [
            'Gradient boosting builds trees one after another, each correcting the errors of the ones before; libraries such as XGBoost and LightGBM win many tabular competitions',
            'Boosted trees are usually the strongest first choice for table data.',
          ],
          'from sklearn.ensemble import HistGradientBoostingClassifier\ngb = HistGradientBoostingClassifier(learning_rate=0.1, max_iter=200)\ngb.fit(X_train, y_train)',
          'gradient boosting explained',
        ),
        point(
          'feature importance',
          'importance permutation features explain',
          [
            "Permutation importance measures how much the score drops when one feature's values are shuffled; built-in tree importances can favour features with many values",
            'Importance explains the model, not cause and effect in the world.',
          ],
          'from sklearn.inspection import permutation_importance\nr = permutation_importance(forest, X_test, y_test, n_repeats=10)\nprint(sorted(zip(r.importances_mean, X.columns), reverse=True)[:5])',
          'permutation feature importance',
        ),
      ],
      [
        ask(
          0,
          'What does max_depth limit in a decision tree?',
          'how many questions it may ask',
          [
            'how many rows it may use',
            'how many trees are trained',
            'how fast it predicts on new data',
          ],
          'Depth is the number of questions from root to leaf.',
        ),
        ask(
          1,
          'How does a random forest combine its trees?',
          'averages their votes',
          ['keeps only the best tree', 'trains them one after another', 'multiplies their errors'],
          'Averaging cancels individual errors.',
        ),
        ask(
          2,
          'How does gradient boosting build its trees?',
          'one after another, each correcting the errors of the ones before',
          [
            'all at once on random rows',
            'from a single very deep tree',
            'by copying the first tree many times and averaging every copy',
          ],
          'Each new tree fixes what the earlier ones got wrong.',
        ),
        ask(
          3,
          'What does permutation importance shuffle?',
          "one feature's values",
          ['the order of the trees', 'the labels of the test set', 'the hyperparameters'],
          'The score drop shows how much the model relies on that feature.',
        ),
      ],
    ),
    unit(
      'Unsupervised learning',
      'Group data without labels using k-means, compress features with PCA, choose the number of clusters and spot anomalies.',
      'Spend {minutes} minutes on {topic}: cluster a dataset with the example, plot it in two PCA dimensions, and describe each cluster in plain words.',
      [
        point(
          'k-means clustering',
          'kmeans clustering clusters centroids',
          [
            'K-means puts each point in the cluster of the nearest centre (centroid), moves each centroid to the mean of its points, and repeats until nothing changes; you choose k',
            'Clustering finds groups, such as customer segments, without any labels.',
          ],
          'from sklearn.cluster import KMeans\nkm = KMeans(n_clusters=4, n_init=10, random_state=0)\nlabels = km.fit_predict(X_scaled)   # scale first: k-means uses distances',
          'k-means clustering explained',
        ),
        point(
          'PCA',
          'pca dimensionality components variance',
          [
            'Principal component analysis (PCA) finds new axes (components) that capture the most variance, so many features can be summarised in a few',
            'Two components are enough to plot high-dimensional data and see its structure.',
          ],
          'from sklearn.decomposition import PCA\npca = PCA(n_components=2)\nX2 = pca.fit_transform(X_scaled)\nprint(pca.explained_variance_ratio_)   # share of variance kept',
          'PCA explained',
        ),
        point(
          'choosing the number of clusters',
          'elbow silhouette choosing k',
          [
            'Plot the inertia for k = 1 to 10 and look for the "elbow" where it stops dropping fast, or pick the k with the highest silhouette score',
            'There is no single right k; these tools show which values are reasonable.',
          ],
          'from sklearn.metrics import silhouette_score\nfor k in range(2, 9):\n    km = KMeans(n_clusters=k, n_init=10).fit(X_scaled)\n    print(k, km.inertia_, silhouette_score(X_scaled, km.labels_))',
          'elbow method silhouette score',
        ),
        point(
          'anomaly detection',
          'anomaly anomalies outliers isolation',
          [
            'Anomaly detection flags points unlike the rest; IsolationForest isolates points with random splits and marks those isolated quickly as anomalies (-1)',
            'Rare events such as fraud or faulty sensors rarely have enough labels for supervised learning.',
          ],
          'from sklearn.ensemble import IsolationForest\niso = IsolationForest(contamination=0.01, random_state=0)\nflags = iso.fit_predict(X)   # -1 = anomaly, 1 = normal',
          'anomaly detection isolation forest',
        ),
      ],
      [
        ask(
          0,
          'Where does k-means move each centroid?',
          'the mean of its points',
          ['the farthest point', 'the origin', 'a random point of the data each time'],
          'Each centroid moves to the mean of its cluster.',
        ),
        ask(
          1,
          'What do PCA components capture?',
          'the most variance',
          ['the labels', 'the missing values', 'the slowest features'],
          'Components are ordered by the variance they explain.',
        ),
        ask(
          2,
          'In the elbow method, what do you look for?',
          'where it stops dropping fast',
          ['where the inertia is zero', 'the largest k tried', 'the first k only'],
          'The elbow is the bend in the inertia curve.',
        ),
        ask(
          3,
          'What does IsolationForest return for an anomaly?',
          '-1',
          ['0', '1', 'None'],
          'fit_predict gives -1 for anomalies and 1 for normal points.',
        ),
      ],
    ),
    unit(
      'Neural networks',
      'See how neurons, activations and layers combine, how backpropagation trains them, write a training loop in PyTorch and fight overfitting with dropout and early stopping.',
      'Spend {minutes} minutes on {topic}: train the example network on a small dataset, plot the training and validation loss per epoch, and try one change.',
      [
        point(
          'neurons and activations',
          'neuron neurons activation relu',
          [
            'A neuron computes a weighted sum of its inputs plus a bias and passes it through a non-linear activation such as ReLU (max(0, x))',
            'Without non-linear activations, any stack of layers would be just one linear model.',
          ],
          'import torch.nn as nn\nmodel = nn.Sequential(\n    nn.Linear(10, 32), nn.ReLU(),\n    nn.Linear(32, 1),\n)',
          'neural network neurons activation functions',
        ),
        point(
          'backpropagation',
          'backpropagation backprop gradients chain',
          [
            'Backpropagation computes the gradient of the loss with respect to every weight by applying the chain rule backwards through the layers; an optimiser then updates the weights',
            'It makes training networks with millions of weights practical.',
          ],
          'loss = loss_fn(model(xb), yb)\nloss.backward()      # backpropagation fills .grad of every weight\noptimizer.step()     # gradient descent update\noptimizer.zero_grad()',
          'backpropagation explained',
        ),
        point(
          'a PyTorch training loop',
          'pytorch epochs batches optimizer',
          [
            'Training runs for several epochs (passes over the data); each epoch goes through mini-batches: forward pass, loss, backward pass, optimiser step',
            'Mini-batches make training fast and add useful noise to the updates.',
          ],
          'opt = torch.optim.Adam(model.parameters(), lr=1e-3)\nfor epoch in range(20):\n    for xb, yb in loader:          # DataLoader(batch_size=64)\n        loss = nn.functional.mse_loss(model(xb), yb)\n        opt.zero_grad(); loss.backward(); opt.step()',
          'PyTorch training loop tutorial',
        ),
        point(
          'dropout and early stopping',
          'dropout early stopping regularize',
          [
            'Dropout randomly switches off neurons during training, and early stopping ends training when the validation loss stops improving',
            'Both stop a network from memorising the training set.',
          ],
          'nn.Sequential(nn.Linear(10, 64), nn.ReLU(), nn.Dropout(0.3), nn.Linear(64, 1))\n# Keep the weights from the epoch with the lowest validation loss; stop after 5 epochs without improvement.',
          'dropout early stopping neural networks',
        ),
      ],
      [
        ask(
          0,
          'What does ReLU compute?',
          'max(0, x)',
          ['1 / (1 + e^-x)', 'x squared', 'the mean of x'],
          'ReLU passes positives and zeroes negatives.',
        ),
        ask(
          1,
          'Which PyTorch call runs backpropagation?',
          'loss.backward()',
          ['optimizer.step()', 'model.eval()', 'loss.item()'],
          'backward() fills the gradients; step() then uses them.',
        ),
        ask(
          2,
          'What is an epoch?',
          'passes over the data',
          ['one weight update', 'one layer of the network', 'the learning rate schedule'],
          'One epoch is one pass over the whole training set.',
        ),
        ask(
          3,
          'When does early stopping end training?',
          'when the validation loss stops improving',
          [
            'when the training loss reaches zero',
            'after exactly one epoch',
            'when the GPU gets warm after an hour or so',
          ],
          'It keeps the model from memorising the training set.',
        ),
      ],
    ),
    unit(
      'Deep learning architectures',
      'Use convolutional networks for images, embeddings for words and items, attention and transformers for sequences, and transfer learning to start from a trained model.',
      'Spend {minutes} minutes on {topic}: fine-tune a small pretrained model from the example on a few hundred examples of your own and compare with training from scratch.',
      [
        point(
          'convolutional networks',
          'cnn convolution filters images',
          [
            'Convolutional neural networks (CNNs) slide small learned filters over an image to detect edges, then textures, then shapes, layer by layer',
            'Sharing one filter across the whole image needs far fewer weights than a dense layer.',
          ],
          'nn.Sequential(\n    nn.Conv2d(3, 16, kernel_size=3, padding=1), nn.ReLU(), nn.MaxPool2d(2),\n    nn.Conv2d(16, 32, kernel_size=3, padding=1), nn.ReLU(), nn.MaxPool2d(2),\n    nn.Flatten(), nn.Linear(32 * 8 * 8, 10))',
          'convolutional neural networks explained',
        ),
        point(
          'embeddings',
          'embeddings embedding vectors similarity',
          [
            'An embedding maps a word, product or user to a dense vector learned so that similar items end up close together',
            'Embeddings turn symbols into numbers that carry meaning and similarity.',
          ],
          'emb = nn.Embedding(num_embeddings=10000, embedding_dim=64)\nvectors = emb(torch.tensor([12, 845]))\n# cosine similarity of two word vectors measures how related they are',
          'embeddings explained',
        ),
        point(
          'attention and transformers',
          'attention transformer transformers sequence',
          [
            "Attention lets each position of a sequence weigh every other position when computing its representation; transformers stack attention layers and power today's language models",
            'Attention captures long-range context that older recurrent networks struggled with.',
          ],
          'In "The animal didn\'t cross the street because it was tired", attention lets "it" look at "animal". nn.TransformerEncoderLayer(d_model=64, nhead=4) builds one such layer.',
          'attention transformers explained',
        ),
        point(
          'transfer learning',
          'transfer pretrained finetuning finetune',
          [
            'Transfer learning starts from a model pretrained on a large dataset and fine-tunes it on your small one, often training only the last layer at first',
            'Pretrained features let a few hundred examples reach results that would need millions from scratch.',
          ],
          'import torchvision\nnet = torchvision.models.resnet18(weights="DEFAULT")\nfor p in net.parameters():\n    p.requires_grad = False\nnet.fc = nn.Linear(net.fc.in_features, 3)   # new head for 3 classes',
          'transfer learning fine tuning pretrained',
        ),
      ],
      [
        ask(
          0,
          'What do the filters of a CNN do?',
          'slide small learned filters over an image',
          [
            'shuffle the pixels at random',
            'count the colours in the image',
            'store the whole image in memory as one layer',
          ],
          'Convolution applies one small filter everywhere in the image.',
        ),
        ask(
          1,
          'What ends up close together in an embedding space?',
          'similar items',
          ['items with short names', 'items added last', 'the rarest items'],
          'Embeddings are learned so that similar items are near each other.',
        ),
        ask(
          2,
          'What does attention let each position do?',
          'weigh every other position',
          ['forget the earlier positions', 'skip the next position', 'copy the first position'],
          'Each position weighs all others for context.',
        ),
        ask(
          3,
          'In transfer learning, what is often trained first?',
          'only the last layer',
          ['every layer from scratch', 'only the first layer', 'nothing at all'],
          'The pretrained body stays frozen at first.',
        ),
      ],
    ),
    unit(
      'Models in practice',
      'Wrap preprocessing and models in pipelines, deploy and monitor models for drift, check them for unfair bias and track experiments.',
      'Spend {minutes} minutes on {topic}: turn your project into a pipeline, save it, reload it in a fresh script, and write a short model card of its limits.',
      [
        point(
          'pipelines',
          'pipeline pipelines columntransformer preprocessing',
          [
            'A scikit-learn Pipeline chains preprocessing and the model so that fit and predict apply every step in order, and cross-validation refits the preprocessing on each fold',
            'Pipelines prevent leakage and make the whole model one object to save and deploy.',
          ],
          'from sklearn.pipeline import make_pipeline\npipe = make_pipeline(SimpleImputer(), StandardScaler(), LogisticRegression())\npipe.fit(X_train, y_train)\nimport joblib; joblib.dump(pipe, "model.joblib")',
          'scikit-learn pipeline',
        ),
        point(
          'monitoring for drift',
          'drift monitoring deployment production',
          [
            "After deployment, monitor the input data and the model's accuracy; data drift (inputs changing) and concept drift (the relationship changing) slowly make a model wrong",
            'A model that was right at launch can quietly degrade as the world changes.',
          ],
          'Log every prediction with its inputs. Weekly: compare feature distributions with the training data, and score predictions once true labels arrive. Retrain when the score falls below an agreed level.',
          'model monitoring data drift',
        ),
        point(
          'fairness and bias',
          'fairness bias groups ethics',
          [
            "Check a model's error rates separately for groups such as age or gender, because a model trained on biased data repeats that bias",
            'An overall score can hide a model that fails one group badly.',
          ],
          'from sklearn.metrics import recall_score\nfor group in ["18-30", "31-60", "60+"]:\n    mask = X_test["age_band"] == group\n    print(group, recall_score(y_test[mask], pred[mask]))',
          'fairness in machine learning',
        ),
        point(
          'experiment tracking',
          'experiments tracking mlflow reproducible',
          [
            "Record every experiment's data version, code version, hyperparameters and scores, with a tool such as MLflow or a simple log, and fix random seeds",
            'Without records you cannot reproduce your best model or explain why it is best.',
          ],
          'import mlflow\nwith mlflow.start_run():\n    mlflow.log_params({"model": "ridge", "alpha": 1.0})\n    mlflow.log_metric("cv_rmse", 23.4)',
          'MLflow experiment tracking',
        ),
      ],
      [
        ask(
          0,
          'Why does a Pipeline prevent leakage in cross-validation?',
          'cross-validation refits the preprocessing on each fold',
          [
            'it skips preprocessing on the test fold',
            'it removes the test data entirely',
            'it trains only on one fold and ignores the rest',
          ],
          'Each fold fits its preprocessing only on its own training part.',
        ),
        ask(
          1,
          'What is concept drift?',
          'the relationship changing',
          ['the inputs changing', 'the code changing', 'the server moving elsewhere'],
          'Data drift is changing inputs; concept drift is a changing relationship.',
        ),
        ask(
          2,
          'How do you check a model for unfair bias?',
          'error rates separately for groups',
          [
            'its overall accuracy only',
            'the size of the model file',
            'the training time needed per group',
          ],
          'Group-wise error rates reveal what an overall score hides.',
        ),
        ask(
          3,
          'Which tool does this unit use to track experiments?',
          'MLflow',
          ['pandas', 'NumPy', 'joblib'],
          'MLflow logs parameters and metrics per run.',
        ),
      ],
    ),
  ],
};
